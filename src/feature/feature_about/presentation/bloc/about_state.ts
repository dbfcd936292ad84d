import { GetAboutDeveloperInitial, type GetAboutDeveloperStatus } from './status/get_about_developer_status';
import { GetAboutUsInitial, type GetAboutUsStatus } from './status/get_about_us_status';

export interface AboutStateChanges {
  newGetAboutUsStatus?: GetAboutUsStatus;
  newGetAboutDeveloperStatus?: GetAboutDeveloperStatus;
}

export class AboutState {
  constructor(
    readonly getAboutUsStatus: GetAboutUsStatus = new GetAboutUsInitial(),
    readonly getAboutDeveloperStatus: GetAboutDeveloperStatus = new GetAboutDeveloperInitial(),
  ) {}

  copyWith({ newGetAboutUsStatus, newGetAboutDeveloperStatus }: AboutStateChanges): AboutState {
    return new AboutState(
      newGetAboutUsStatus ?? this.getAboutUsStatus,
      newGetAboutDeveloperStatus ?? this.getAboutDeveloperStatus,
    );
  }
}
