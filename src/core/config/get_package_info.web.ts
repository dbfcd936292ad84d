import { configuredPackageInfo, keepPackageInfo } from './package_info_config';

export const GetPackageInfo = {
  /** A page has no installed package: the version and names are the app config's. */
  async initPackageInfo(): Promise<void> {
    keepPackageInfo(configuredPackageInfo());
  },
};
