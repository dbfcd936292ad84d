/*
 * Passes a phone number check on to the repository and returns the result as it is. An
 * unregistered number is a success here too, with 404 as the statusCode in its data.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { CheckUserParams } from '@/core/params/login_params/check_user_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';

export class CheckUserUseCase extends UseCase<CheckUserParams, MessageSuccessEntity> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(params: CheckUserParams): Promise<DataState<MessageSuccessEntity>> {
    return this.authRepository.checkUser(params);
  }
}
