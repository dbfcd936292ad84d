import NetInfo from '@react-native-community/netinfo';
import { Logger } from '@/core/utils/logger';

/** The platform answers at once; should it not, the start goes on as if online. */
export const networkQueryLimitMs = 2_000;

let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Only the device's own network state is asked: no probe request of a host, which would
  // count a slow or down service as "no internet".
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

export const CheckInternet = {
  /**
   * False only when the device reports no network at all; a service that does not answer is the
   * request's failure, not the device's. Unknown states count as online. Never throws.
   */
  async checkInternet(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      configureOnce();
      const unknown = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), networkQueryLimitMs);
      });
      const state = await Promise.race([NetInfo.fetch(), unknown]);
      const online = state?.isConnected !== false;
      Logger.log('result is ===>       ', `${online} (${state?.type ?? 'unknown'})`);
      return online;
    } catch (error) {
      Logger.log('result is ===>       ', String(error));
      return true;
    } finally {
      clearTimeout(timer);
    }
  },
};
