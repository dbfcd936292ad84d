import { Logger } from '@/core/utils/logger';

/**
 * The browser's own word on its network, which is all the network library reads there too
 * (without probing a host): the splash asks it without fetching the library first.
 */
export const CheckInternet = {
  /** False only when the browser says it has no network; unknown counts as online. Never throws. */
  async checkInternet(): Promise<boolean> {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    Logger.log('result is ===>       ', String(online));
    return online;
  },
};
