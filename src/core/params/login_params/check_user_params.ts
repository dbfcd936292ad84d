import { AppSettings } from '../../config/app_settings';
import { PackageInfoValues, userType } from '../../constants/app_values';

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
