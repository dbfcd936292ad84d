import { AppSettings } from '@/core/config/app_settings';
import { Logger } from './logger';

/** The probe gives up after this long, so a stalled network cannot hold up the splash screen. */
export const probeTimeoutMs = 4_000;

/** The probe address: the probe host, reached with the scheme of the service. */
export function probeUrl(): string {
  const scheme = new URL(AppSettings.baseUrl).protocol;
  return new URL(`${scheme}//${AppSettings.probeHost}/`).href;
}

export const CheckInternet = {
  /**
   * True when the probe host answers within the time-out; never throws. The request is made
   * without CORS, so an answer from another origin counts too (it arrives opaque).
   */
  async checkInternet(): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(false);
      }, probeTimeoutMs);
    });
    try {
      const request = fetch(probeUrl(), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      }).then(() => true);
      const result = await Promise.race([request, expired]);
      Logger.log('result is ===>       ', String(result));
      return result;
    } catch (error) {
      Logger.log('result is ===>       ', String(error));
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
