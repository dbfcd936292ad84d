import { RequestBloc } from '@/core/bloc/request_bloc';
import { slotOf } from '@/core/bloc/status';
import type { GetAboutDeveloperUseCase } from '@/feature/feature_about/domain/use_cases/get_about_developer_use_case';
import type { GetAboutUsUseCase } from '@/feature/feature_about/domain/use_cases/get_about_us_use_case';
import { GetAboutDeveloperEvent, GetAboutUsEvent, type AboutEvent } from './about_event';
import { AboutState, type AboutStateChanges } from './about_state';
import {
  GetAboutDeveloperCompleted,
  GetAboutDeveloperError,
  GetAboutDeveloperLoading,
} from './status/get_about_developer_status';
import { GetAboutUsCompleted, GetAboutUsError, GetAboutUsLoading } from './status/get_about_us_status';

const aboutUsSlot = slotOf(GetAboutUsLoading, GetAboutUsCompleted, GetAboutUsError);
const aboutDeveloperSlot = slotOf(GetAboutDeveloperLoading, GetAboutDeveloperCompleted, GetAboutDeveloperError);

/** The two about pages; the same for every driver, so it is not part of the user session. */
export class AboutBloc extends RequestBloc<AboutEvent, AboutState, AboutStateChanges> {
  constructor(getAboutUs: GetAboutUsUseCase, getAboutDeveloper: GetAboutDeveloperUseCase) {
    super(new AboutState());

    this.on(GetAboutUsEvent, () =>
      this.runSlot('newGetAboutUsStatus', aboutUsSlot, () => getAboutUs.call(), this.latest('aboutUs')),
    );
    this.on(GetAboutDeveloperEvent, () =>
      this.runSlot(
        'newGetAboutDeveloperStatus',
        aboutDeveloperSlot,
        () => getAboutDeveloper.call(),
        this.latest('aboutDeveloper'),
      ),
    );
  }
}
