import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { PackageInfoValues } from '@/core/constants/app_values';
import { Logger } from '@/core/utils/logger';

/** What the app config says, for platforms (web) that have no installed package. */
function configured(): { version: string; buildNumber: string; packageName: string } {
  const config = Constants.expoConfig;
  return {
    version: config?.version || '1.0.0',
    buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '1'),
    packageName: config?.android?.package || config?.ios?.bundleIdentifier || 'ir.larkspur.driver',
  };
}

export const GetPackageInfo = {
  /** Sets the version, build number and package identifier of the installed app. */
  async initPackageInfo(): Promise<void> {
    const fallback = configured();
    const info = {
      version: Application.nativeApplicationVersion || fallback.version,
      buildNumber: Application.nativeBuildVersion || fallback.buildNumber,
      packageName: Application.applicationId || fallback.packageName,
    };
    Logger.log('package info', info);
    Logger.log('buildNumber', info.buildNumber);
    Logger.log('version', info.version);
    Logger.log('packageName', info.packageName);
    PackageInfoValues.appBuildNumber = info.buildNumber;
    PackageInfoValues.appVersion = info.version;
    PackageInfoValues.appPackageName = info.packageName;
  },
};
