/*
 * Connects each about event to its use case and to its own slot of AboutState. A screen adds an
 * event, the matching handler runs the request through runSlot, and the screen follows the slot's
 * status.
 */
import { RequestBloc } from '@/core/bloc/request_bloc';
import type { GetAboutDeveloperUseCase } from '@/feature/feature_about/domain/use_cases/get_about_developer_use_case';
import type { GetAboutUsUseCase } from '@/feature/feature_about/domain/use_cases/get_about_us_use_case';
import { GetAboutDeveloperEvent, GetAboutUsEvent, type AboutEvent } from './about_event';
import { AboutState } from './about_state';
import { GetAboutDeveloperSlot } from './status/get_about_developer_status';
import { GetAboutUsSlot } from './status/get_about_us_status';

/** The two about pages; the same for every driver, so it is not part of the user session. */
export class AboutBloc extends RequestBloc<AboutEvent, AboutState> {
  constructor(getAboutUs: GetAboutUsUseCase, getAboutDeveloper: GetAboutDeveloperUseCase) {
    super(new AboutState());

    // Handlers are registered once, in the constructor, after `super` has set the first state.
    this.on(GetAboutUsEvent, () =>
      this.runSlot('newGetAboutUsStatus', GetAboutUsSlot, () => getAboutUs.call(), this.latest('aboutUs')),
    );
    // Its `latest` key differs from the 'aboutUs' one, so the two pages' requests are tracked
    // apart.
    this.on(GetAboutDeveloperEvent, () =>
      this.runSlot(
        'newGetAboutDeveloperStatus',
        GetAboutDeveloperSlot,
        () => getAboutDeveloper.call(),
        this.latest('aboutDeveloper'),
      ),
    );
  }
}
