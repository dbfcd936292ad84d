import { DeviceValues, PackageInfoValues, userType } from '@/core/constants/app_values';

/** Signs in with the mobile number and the one-time code. */
export class AuthLoginParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      mobile: this.mobile,
      code: this.code,
      userType,
      config: 'app',
      applicationName: PackageInfoValues.appPackageName,
      store: 'apk',
      type: 'application',
    };
    // Device facts go only when known.
    if (DeviceValues.deviceBrand !== '') json.brand = DeviceValues.deviceBrand;
    if (DeviceValues.deviceModel !== '') json.model = DeviceValues.deviceModel;
    if (DeviceValues.osName !== '') json.os = DeviceValues.osName;
    json.browser = 'app';
    return json;
  }
}
