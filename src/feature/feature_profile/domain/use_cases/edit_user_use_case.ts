/*
 * Sends the driver's edited profile to the repository and returns its DataState as it came.
 * Success carries only a message entity, so the changed profile cannot be read from the answer.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class EditUserUseCase extends UseCase<EditProfileParams, MessageSuccessEntity> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: EditProfileParams): Promise<DataState<MessageSuccessEntity>> {
    return this.repository.editUser(params);
  }
}
