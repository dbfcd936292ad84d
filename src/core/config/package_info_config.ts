/*
 * Gathers the app's version, build number and package name and copies them into process-wide
 * values. `configuredPackageInfo` builds the record from the app config, and `keepPackageInfo`
 * logs a record and stores it.
 */
import { PackageInfoValues } from '@/core/constants/app_values';
import { Logger } from '@/core/utils/logger';
import { appConfig } from './app_config';

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

/** What the app config says, for platforms (web) that have no installed package. */
export function configuredPackageInfo(): PackageInfo {
  const config = appConfig();
  // `||` also replaces an empty string, while `??` passes over only null and undefined: a
  // versionCode of 0 gives '0'.
  return {
    version: config?.version || '1.0.0',
    buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '1'),
    packageName: config?.android?.package || config?.ios?.bundleIdentifier || 'ir.larkspur.driver',
  };
}

export function keepPackageInfo(info: PackageInfo): void {
  Logger.log('package info', info);
  Logger.log('buildNumber', info.buildNumber);
  Logger.log('version', info.version);
  Logger.log('packageName', info.packageName);
  PackageInfoValues.appBuildNumber = info.buildNumber;
  PackageInfoValues.appVersion = info.version;
  PackageInfoValues.appPackageName = info.packageName;
}
