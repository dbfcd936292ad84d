/*
 * Passes a code request on to the repository.
 */
import type { SendOtpEntity } from '@/feature/feature_login/domain/entities/send_otp_entity';
import type { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';

export class AuthSendOtpUseCase extends UseCase<AuthOtpParams, SendOtpEntity> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  /**
   * The return type is the general DataState, which hides the retry wait from the compiler; the
   * value is still on the failure object, and the bloc gets it through retryAfterOf.
   */
  call(params: AuthOtpParams): Promise<DataState<SendOtpEntity>> {
    return this.authRepository.authSendOtp(params);
  }
}
