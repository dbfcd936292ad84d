import * as SecureStore from 'expo-secure-store';
import { pendingPaymentStoreOn, type PendingPaymentStore } from './pending_payments';

export type { PendingPayment, PendingPaymentStore, ReturnedResult } from './pending_payments';

/** On a phone the kept payments live in the keystore beside the token, so a restart keeps them. */
export function createPendingPaymentStore(): PendingPaymentStore {
  return pendingPaymentStoreOn({
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
  });
}
