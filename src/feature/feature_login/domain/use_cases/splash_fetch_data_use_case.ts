/*
 * Passes the start-up request on to the repository and returns its DataState untouched. Success
 * does not prove a valid session, because answers with status 400, 401 or 403 are read as data
 * too.
 */
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import type { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';

export class SplashFetchDataUseCase extends UseCase<FetchDataParams, SplashFetchDataModelEntity> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(params: FetchDataParams): Promise<DataState<SplashFetchDataModelEntity>> {
    return this.authRepository.splashFetchData(params);
  }
}
