import { Cubit } from '@/core/bloc/cubit';
import { ProfileParams, type ProfileFields } from '@/core/params/profile_params/profile_params';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import { isFilled } from '@/feature/feature_login/presentation/utils/startup_decision';

/** The signed-in user's personal data in memory; starts with every field absent. */
export class AccountInfoCubit extends Cubit<ProfileParams> {
  constructor() {
    super(new ProfileParams());
  }

  updateParam(fields: ProfileFields): void {
    this.emit(this.state.copyWith(fields));
  }

  /** The person of a start-up answer, with what the caller knows besides (the mobile, …). */
  takeStartupProfile(profile: SplashFetchDataModelEntity['profile'], more: ProfileFields): void {
    this.updateParam({ avatar: profile.avatar, family: profile.family, name: profile.name, nid: profile.nid, ...more });
  }

  /** Both names are known: the registration's identity step is done. */
  get nameAndFamilyKnown(): boolean {
    return isFilled(this.state.name) && isFilled(this.state.family);
  }

  /** Sign-out: every field absent again. */
  clearAll(): void {
    this.emit(new ProfileParams());
  }
}
