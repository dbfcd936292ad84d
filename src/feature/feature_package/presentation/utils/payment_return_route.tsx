import { lazy, Suspense, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { paymentReturnPath } from './payment_return_path';

/** True when the browser was sent back to the app's return route by the gateway. */
export function isPaymentReturnPage(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === `/${paymentReturnPath}`;
}

const Page = lazy(() =>
  import('@/feature/feature_package/presentation/screens/payment_return_page').then((m) => ({
    default: m.PaymentReturnPage,
  })),
);

/** The root of the return page, fetched only when the browser lands on it. */
export const PaymentReturnRoot: ComponentType = function PaymentReturnRoot() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#222B38' }} />}>
      <Page />
    </Suspense>
  );
};
