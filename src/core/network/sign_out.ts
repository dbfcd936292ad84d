import { userSession } from '@/core/bloc/user_session';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { Logger } from '@/core/utils/logger';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';

/** How long sign-out waits for the service to revoke the token before going on without it. */
export const logoutWaitMs = 5_000;

/**
 * Asks the service to revoke the signed-in token, so that a copy of it stops working. A service
 * without the route (404), a refusal, a failure or no answer in time changes nothing here: the
 * driver is signed out on the device all the same.
 */
async function revokeToken(waitMs: number): Promise<void> {
  if (Session.authToken === '') return;
  try {
    const answer = await ApiClient.httpClient.post('auth/logout', {}, { timeout: waitMs });
    Logger.log('logout ====>   ', answer.status === 404 ? 'not offered' : String(answer.status));
  } catch (error) {
    Logger.log('logout not answered ====>   ', String(error));
  }
}

/**
 * Forgets the signed-in driver everywhere in the running app: the token on the service (where it
 * offers that), the stored sign-in, the process-wide user values, the client's authorisation
 * header and every holder that joined the session (each also drops its pending waits). The
 * caller then starts a splash pass.
 *
 * Resolves false when the device store could not be cleared: memory is cleared all the same,
 * but a restart could find the old sign-in, so the caller tells the driver.
 */
export async function signOutUser({ waitMs = logoutWaitMs }: { waitMs?: number } = {}): Promise<boolean> {
  // While the token is still the client's: the request carries it.
  await revokeToken(waitMs);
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
    await userSession.signOut();
  } catch (error) {
    // Every other holder has been reset; the driver is not kept signed in over one that failed.
    Logger.log('a holder not reset on sign-out ====>   ', String(error));
  }
  return stored;
}
