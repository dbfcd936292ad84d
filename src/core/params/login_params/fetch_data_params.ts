import { PackageInfoValues } from '@/core/constants/app_values';

/** The start-up request; `service` names the groups of server texts wanted. */
export class FetchDataParams {
  constructor(readonly service: readonly string[]) {}

  toJson(): { applicationName: string; service: string[] } {
    return { applicationName: PackageInfoValues.appPackageName, service: [...this.service] };
  }
}
