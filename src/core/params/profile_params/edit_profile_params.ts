import { Switches } from '@/core/constants/app_values';
import type { ProfileParams } from './profile_params';

/** Body of the user-edit request. */
export class EditProfileParams {
  constructor(readonly profile: ProfileParams) {}

  /** `shahkar` is sent as the text "true" or "false", read from the switch when the body is built. */
  toJson(): Record<string, unknown> {
    return { profile: this.profile.toJson(), shahkar: Switches.shahkar ? 'true' : 'false' };
  }
}
