import { userSession } from '@/core/bloc/user_session';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { Logger } from '@/core/utils/logger';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';

/**
 * Forgets the signed-in driver everywhere in the running app: the stored sign-in, the
 * process-wide user values, the client's authorisation header and every holder that joined the
 * session (each also drops its pending waits). The caller then starts a splash pass.
 *
 * Resolves false when the device store could not be cleared: memory is cleared all the same,
 * but a restart could find the old sign-in, so the caller tells the driver.
 */
export async function signOutUser(): Promise<boolean> {
  let stored = true;
  try {
    await SharedPreferencesClass.clearAll();
  } catch (error) {
    stored = false;
    Logger.log('stored sign-in not cleared ====>   ', String(error));
  }
  Session.authToken = '';
  Session.currentUserId = '';
  Session.currentWalletId = '';
  ApiClient.init();
  try {
    userSession.signOut();
  } catch (error) {
    // Every other holder has been reset; the driver is not kept signed in over one that failed.
    Logger.log('a holder not reset on sign-out ====>   ', String(error));
  }
  return stored;
}
