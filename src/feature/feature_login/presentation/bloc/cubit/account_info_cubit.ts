import { Cubit } from '@/core/bloc/cubit';
import { ProfileParams, type ProfileFields } from '@/core/params/profile_params/profile_params';

/** The signed-in user's personal data in memory; starts with every field absent. */
export class AccountInfoCubit extends Cubit<ProfileParams> {
  constructor() {
    super(new ProfileParams());
  }

  updateParam(fields: ProfileFields): void {
    this.emit(this.state.copyWith(fields));
  }

  /** Sign-out: every field absent again. */
  clearAll(): void {
    this.emit(new ProfileParams());
  }
}
