import * as Application from 'expo-application';
import { configuredPackageInfo, keepPackageInfo } from './package_info_config';

export const GetPackageInfo = {
  /** Sets the version, build number and package identifier of the installed app. */
  async initPackageInfo(): Promise<void> {
    const fallback = configuredPackageInfo();
    keepPackageInfo({
      version: Application.nativeApplicationVersion || fallback.version,
      buildNumber: Application.nativeBuildVersion || fallback.buildNumber,
      packageName: Application.applicationId || fallback.packageName,
    });
  },
};
