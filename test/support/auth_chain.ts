/*
 * Builds a working sign-in bloc whose four use cases share one repository over the app's HTTP
 * client, and records how one part of its state changes. A test usually attaches the recorder
 * before it triggers an action, because changes published earlier are not collected.
 */
import { ApiClient } from '@/core/config/api_client';
import { AuthApiProvider } from '@/feature/feature_login/data/data_source/auth_api_provider';
import { AuthRepositoryImpl } from '@/feature/feature_login/data/repository/auth_repository_impl';
import { AuthLoginUseCase } from '@/feature/feature_login/domain/use_cases/auth_login_use_case';
import { AuthSendOtpUseCase } from '@/feature/feature_login/domain/use_cases/auth_send_otp_use_case';
import { CheckUserUseCase } from '@/feature/feature_login/domain/use_cases/check_user_use_case';
import { SplashFetchDataUseCase } from '@/feature/feature_login/domain/use_cases/splash_fetch_data_use_case';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';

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
    // Comparison is by identity, so a slot going 0, 1, 1, 2 adds 1 and 2. A selector that builds a
    // new object on each call would add an entry on every publish.
    if (slot(state) !== slot(previous)) seen.push(slot(state));
  });
  return seen;
}
