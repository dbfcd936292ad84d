import axios from 'axios';
import { AppSettings } from '@/core/config/app_settings';
import { Logger } from './logger';

/** The probe gives up after this long, so a stalled network cannot hold up the splash screen. */
export const probeTimeoutMs = 4_000;

/** The probe address: the probe host, reached with the scheme of the service. */
export function probeUrl(): string {
  const scheme = new URL(AppSettings.baseUrl).protocol;
  return new URL(`${scheme}//${AppSettings.probeHost}/`).href;
}

/** Resolves false after `ms`, whatever the request is doing. */
function deadline(ms: number, onExpire: () => void): { promise: Promise<boolean>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      onExpire();
      resolve(false);
    }, ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

async function probe(url: string, signal: AbortSignal): Promise<boolean> {
  // Any HTTP answer, whatever its status, shows that the network works.
  const response = await axios.request({
    method: 'HEAD',
    url,
    timeout: probeTimeoutMs,
    validateStatus: () => true,
    maxRedirects: 0,
    signal,
  });
  return typeof response.status === 'number' && response.status > 0;
}

export const CheckInternet = {
  /** True when the probe host answers over HTTP within the time-out; never throws. */
  async checkInternet(): Promise<boolean> {
    const controller = new AbortController();
    const limit = deadline(probeTimeoutMs, () => controller.abort());
    try {
      const result = await Promise.race([probe(probeUrl(), controller.signal), limit.promise]);
      Logger.log('result is ===>       ', String(result));
      return result;
    } catch (error) {
      Logger.log('result is ===>       ', String(error));
      return false;
    } finally {
      limit.clear();
    }
  },
};
