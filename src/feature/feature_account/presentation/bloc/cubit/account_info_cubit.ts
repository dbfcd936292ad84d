import { Cubit } from '@/core/bloc/cubit';
import { ProfileParams, type ProfileFields } from '@/core/params/profile_params/profile_params';
import { isFilled } from '@/feature/feature_account/presentation/utils/identity_rules';

/** The person a start-up answer carries. */
export interface StartupPerson {
  avatar: string;
  family: string;
  name: string;
  nid: string;
}

/** The signed-in user's personal data in memory; starts with every field absent. */
export class AccountInfoCubit extends Cubit<ProfileParams> {
  constructor() {
    super(new ProfileParams());
  }

  updateParam(fields: ProfileFields): void {
    this.emit(this.state.copyWith(fields));
  }

  /** The person of a start-up answer, with what the caller knows besides (the mobile, …). */
  takeStartupProfile(profile: StartupPerson, more: ProfileFields): void {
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
