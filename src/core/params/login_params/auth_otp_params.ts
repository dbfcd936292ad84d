/*
 * Holds a mobile number and joins the app's project id and package name to it when toJson builds
 * the body.
 */
import { AppSettings } from '@/core/config/app_settings';
import { PackageInfoValues } from '@/core/constants/app_values';

/** Asks for a one-time code by SMS. */
export class AuthOtpParams {
  constructor(readonly mobile: string) {}

  toJson(): Record<string, string> {
    return {
      mobile: this.mobile,
      projectId: AppSettings.projectId,
      applicationName: PackageInfoValues.appPackageName,
    };
  }
}
