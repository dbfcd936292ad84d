import { LastKnownStore, lastKnownStore } from './core/bloc/last_known_store';
import { userSession } from './core/bloc/user_session';
import { ApiClient } from './core/config/api_client';
import { ServiceLocator } from './core/config/service_locator';
import { ChangeThemeCubit } from './core/theme/change_theme_cubit';
import { AuthApiProvider } from './feature/feature_login/data/data_source/auth_api_provider';
import { AuthRepositoryImpl } from './feature/feature_login/data/repository/auth_repository_impl';
import { AuthRepository } from './feature/feature_login/domain/repository/auth_repository';
import { AuthLoginUseCase } from './feature/feature_login/domain/use_cases/auth_login_use_case';
import { AuthSendOtpUseCase } from './feature/feature_login/domain/use_cases/auth_send_otp_use_case';
import { CheckUserUseCase } from './feature/feature_login/domain/use_cases/check_user_use_case';
import { SplashFetchDataUseCase } from './feature/feature_login/domain/use_cases/splash_fetch_data_use_case';
import { AuthBloc } from './feature/feature_login/presentation/bloc/auth_bloc';
import { AccountInfoCubit } from './feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from './feature/feature_account/presentation/bloc/cubit/register_cubit';
import { ApiProviderFeatureProfile } from './feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from './feature/feature_profile/data/repository/profile_repository_impl';
import { ProfileRepository } from './feature/feature_profile/domain/repository/profile_repository';
import { DriverStatusUseCase } from './feature/feature_profile/domain/use_cases/driver_status_use_case';
import { DriverVehicleUseCase } from './feature/feature_profile/domain/use_cases/driver_vehicle_use_case';
import { EditDriverVehicleUseCase } from './feature/feature_profile/domain/use_cases/edit_driver_vehicle_use_case';
import { EditInitialDriverUseCase } from './feature/feature_profile/domain/use_cases/edit_initial_driver_use_case';
import { EditUserUseCase } from './feature/feature_profile/domain/use_cases/edit_user_use_case';
import { ImageUploadUseCase } from './feature/feature_profile/domain/use_cases/image_upload_use_case';
import { InitialDriverUseCase } from './feature/feature_profile/domain/use_cases/initial_driver_use_case';
import { VehicleTypeUseCase } from './feature/feature_profile/domain/use_cases/vehicle_type_use_case';
import { VehicleUseCase } from './feature/feature_profile/domain/use_cases/vehicle_use_case';
import { ProfileBloc } from './feature/feature_profile/presentation/bloc/profile_bloc';
import { featureWiring } from './locator_features_load';
import { featureNeeds, type FeatureName } from './locator_wiring';

/** The one service locator of the process. */
export const locator = new ServiceLocator();

/**
 * Registers what the splash needs (start-up, sign-in, profile, registration, the theme) once, in
 * dependency order: cubits, API providers, repositories, use cases, then the blocs. Every other
 * feature adds its rows in its own wiring (`locator_home.ts`, …), registered by `featureReady`
 * when a screen first needs it.
 */
export async function setupLocator(): Promise<void> {
  const l = locator;
  const http = ApiClient.httpClient;

  // Cubits and stores
  // The device's last answers of the signed-in driver, kept by remembered slots; sign-out clears them.
  l.registerSingleton(LastKnownStore, userSession.join(lastKnownStore));
  l.registerSingleton(ChangeThemeCubit, new ChangeThemeCubit());
  l.registerSingleton(AccountInfoCubit, userSession.join(new AccountInfoCubit()));
  l.registerSingleton(RegisterCubit, userSession.join(new RegisterCubit()));

  // API providers
  l.registerSingleton(AuthApiProvider, new AuthApiProvider(http));
  l.registerSingleton(ApiProviderFeatureProfile, new ApiProviderFeatureProfile(http));

  // Repositories
  l.registerSingleton(AuthRepository, new AuthRepositoryImpl(l.get(AuthApiProvider)));
  l.registerSingleton(ProfileRepository, new ProfileRepositoryImpl(l.get(ApiProviderFeatureProfile)));

  // Use cases
  const auth = l.get(AuthRepository);
  l.registerSingleton(SplashFetchDataUseCase, new SplashFetchDataUseCase(auth));
  l.registerSingleton(AuthSendOtpUseCase, new AuthSendOtpUseCase(auth));
  l.registerSingleton(AuthLoginUseCase, new AuthLoginUseCase(auth));
  l.registerSingleton(CheckUserUseCase, new CheckUserUseCase(auth));
  const profile = l.get(ProfileRepository);
  l.registerSingleton(DriverStatusUseCase, new DriverStatusUseCase(profile));
  l.registerSingleton(DriverVehicleUseCase, new DriverVehicleUseCase(profile));
  l.registerSingleton(EditDriverVehicleUseCase, new EditDriverVehicleUseCase(profile));
  l.registerSingleton(EditInitialDriverUseCase, new EditInitialDriverUseCase(profile));
  l.registerSingleton(EditUserUseCase, new EditUserUseCase(profile));
  l.registerSingleton(ImageUploadUseCase, new ImageUploadUseCase(profile));
  l.registerSingleton(InitialDriverUseCase, new InitialDriverUseCase(profile));
  l.registerSingleton(VehicleTypeUseCase, new VehicleTypeUseCase(profile));
  l.registerSingleton(VehicleUseCase, new VehicleUseCase(profile));

  // State holders
  // The start-up answer it holds carries the signed-in driver's profile.
  l.registerSingleton(
    AuthBloc,
    userSession.join(
      new AuthBloc(
        l.get(AuthSendOtpUseCase),
        l.get(AuthLoginUseCase),
        l.get(SplashFetchDataUseCase),
        l.get(CheckUserUseCase),
      ),
    ),
  );
  l.registerSingleton(
    ProfileBloc,
    userSession.join(
      new ProfileBloc({
        imageUploadUseCase: l.get(ImageUploadUseCase),
        vehicleTypeUseCase: l.get(VehicleTypeUseCase),
        vehicleUseCase: l.get(VehicleUseCase),
        driverStatusUseCase: l.get(DriverStatusUseCase),
        driverVehicleUseCase: l.get(DriverVehicleUseCase),
        editDriverVehicleUseCase: l.get(EditDriverVehicleUseCase),
        initialDriverUseCase: l.get(InitialDriverUseCase),
        editInitialDriverUseCase: l.get(EditInitialDriverUseCase),
        editUserUseCase: l.get(EditUserUseCase),
      }),
    ),
  );

  // The features not registered yet are brought in by a sign-out, so that it resets them too.
  userSession.joinLater(featuresReady);
}

type Holder = abstract new (...args: any[]) => unknown;

// Each feature's wiring: a chunk of its own in the web build, registered once.
const registered = new Map<FeatureName, Promise<void>>();
let featureHolders: Holder[] = [];

/**
 * Registers one feature's wiring (after `setupLocator`, and after the features it needs), once;
 * a screen of that feature waits for it. A failed fetch is not kept, so that the next call
 * fetches again.
 */
export function featureReady(name: FeatureName): Promise<void> {
  let pending = registered.get(name);
  if (!pending) {
    pending = Promise.all([featureWiring[name](), ...featureNeeds[name].map(featureReady)]).then(
      ([wiring]) => {
        wiring.register(locator);
        featureHolders = [...featureHolders, ...wiring.holders];
      },
      (error: unknown) => {
        registered.delete(name);
        throw error;
      },
    );
    registered.set(name, pending);
  }
  return pending;
}

/** Registers every feature's wiring (those not registered yet). */
export function featuresReady(): Promise<void> {
  return Promise.all((Object.keys(featureWiring) as FeatureName[]).map(featureReady)).then(() => undefined);
}

/**
 * The state holders handed to the view tree; each is the locator's singleton. A feature's
 * holders join the list when its wiring is registered.
 */
export function getBlockProvider(): Holder[] {
  return [ChangeThemeCubit, ProfileBloc, AuthBloc, AccountInfoCubit, RegisterCubit, ...featureHolders];
}
