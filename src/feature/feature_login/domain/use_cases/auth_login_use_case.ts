/*
 * Hands login parameters to the repository and returns its DataState unchanged, so the bloc
 * depends on this one operation rather than on the whole repository. A refused login comes back as
 * a value.
 */
import type { LoginEntity } from '@/feature/feature_login/domain/entities/login_entity';
import type { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';

export class AuthLoginUseCase extends UseCase<AuthLoginParams, LoginEntity> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(params: AuthLoginParams): Promise<DataState<LoginEntity>> {
    return this.authRepository.authLogin(params);
  }
}
