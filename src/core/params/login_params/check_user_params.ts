/*
 * Pairs a mobile number, passed on exactly as given, with the user type, package name and project
 * id when toJson runs.
 */
import { AppSettings } from '@/core/config/app_settings';
import { PackageInfoValues, userType } from '@/core/constants/app_values';

/** Asks whether a mobile number is registered. */
export class CheckUserParams {
  constructor(readonly mobile: string) {}

  toJson(): Record<string, string> {
    return {
      userType,
      mobile: this.mobile,
      applicationName: PackageInfoValues.appPackageName,
      projectId: AppSettings.projectId,
    };
  }
}
