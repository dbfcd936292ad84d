/*
 * Builds the body of one exception report. The constructor keeps what the caller knows of the
 * failure; toJson adds the app and device values as they stand when it runs, and writes an absent
 * response or stack trace as an empty string.
 */
import { DeviceValues, PackageInfoValues } from '@/core/constants/app_values';

/** One report to the service's exception log. */
export class ExceptionParams {
  readonly serviceName = '0';

  constructor(
    readonly apiName: string,
    readonly errorDescription: string,
    readonly errorNumber: string,
    readonly response?: string,
    readonly stackTrace?: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      pageName: ' ',
      apiName: this.apiName,
      applicationName: PackageInfoValues.appPackageName,
      osApiLevel: DeviceValues.osApiLevel,
      deviceName: DeviceValues.deviceName,
      versionName: `${PackageInfoValues.appVersion} - ${PackageInfoValues.appBuildNumber}`,
      serviceName: this.serviceName,
      errorDescription: this.errorDescription,
      response: this.response ?? '',
      stackTrace: this.stackTrace ?? '',
      errorNumber: this.errorNumber,
    };
  }
}
