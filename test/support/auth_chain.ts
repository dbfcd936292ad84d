import { ApiClient } from '../../src/core/config/api_client';
import { AuthApiProvider } from '../../src/feature/feature_login/data/data_source/auth_api_provider';
import { AuthRepositoryImpl } from '../../src/feature/feature_login/data/repository/auth_repository_impl';
import { AuthLoginUseCase } from '../../src/feature/feature_login/domain/use_cases/auth_login_use_case';
import { AuthSendOtpUseCase } from '../../src/feature/feature_login/domain/use_cases/auth_send_otp_use_case';
import { CheckUserUseCase } from '../../src/feature/feature_login/domain/use_cases/check_user_use_case';
import { SplashFetchDataUseCase } from '../../src/feature/feature_login/domain/use_cases/splash_fetch_data_use_case';
import { AuthBloc } from '../../src/feature/feature_login/presentation/bloc/auth_bloc';
import type { AuthState } from '../../src/feature/feature_login/presentation/bloc/auth_state';

/** The sign-in chain as the app wires it, on the shared client. */
export function authChain() {
  const repository = new AuthRepositoryImpl(new AuthApiProvider(ApiClient.httpClient));
  const bloc = new AuthBloc(
    new AuthSendOtpUseCase(repository),
    new AuthLoginUseCase(repository),
    new SplashFetchDataUseCase(repository),
    new CheckUserUseCase(repository),
  );
  return { repository, bloc };
}

/** Every published value of one slot, in order. */
export function recordSlot<T>(bloc: AuthBloc, slot: (state: AuthState) => T): T[] {
  const seen: T[] = [];
  bloc.subscribe((state, previous) => {
    if (slot(state) !== slot(previous)) seen.push(slot(state));
  });
  return seen;
}
