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
import { AccountInfoCubit } from './feature/feature_login/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from './feature/feature_login/presentation/bloc/cubit/register_cubit';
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
import { ApiProviderFeatureSupport } from './feature/feature_support/data/data_source/api_provider_feature_support';
import { SupportRepositoryImpl } from './feature/feature_support/data/repository/support_repository_impl';
import { SupportRepository } from './feature/feature_support/domain/repository/support_repository';
import { DepartmentListUseCase } from './feature/feature_support/domain/use_cases/department_list_use_case';
import { NotificationListUseCase } from './feature/feature_support/domain/use_cases/notification_list_use_case';
import { SendAnsweredUseCase } from './feature/feature_support/domain/use_cases/send_answered_use_case';
import { SendTicketUseCase } from './feature/feature_support/domain/use_cases/send_ticket_use_case';
import { ShowTicketUseCase } from './feature/feature_support/domain/use_cases/show_ticket_use_case';
import { TicketListUseCase } from './feature/feature_support/domain/use_cases/ticket_list_use_case';
import { SupportBloc } from './feature/feature_support/presentation/bloc/support_bloc';
import { ApiProviderFeatureAbout } from './feature/feature_about/data/data_source/api_provider_feature_about';
import { AboutRepositoryImpl } from './feature/feature_about/data/repository/about_repository_impl';
import { AboutRepository } from './feature/feature_about/domain/repository/about_repository';
import { GetAboutDeveloperUseCase } from './feature/feature_about/domain/use_cases/get_about_developer_use_case';
import { GetAboutUsUseCase } from './feature/feature_about/domain/use_cases/get_about_us_use_case';
import { AboutBloc } from './feature/feature_about/presentation/bloc/about_bloc';

/** The one service locator of the process. */
export const locator = new ServiceLocator();

/**
 * Registers every long-lived object once, in dependency order: cubits, API providers,
 * repositories, use cases, then the blocs. Each feature adds its rows in their place.
 */
export async function setupLocator(): Promise<void> {
  const l = locator;
  const http = ApiClient.httpClient;

  // Cubits
  l.registerSingleton(ChangeThemeCubit, new ChangeThemeCubit());
  l.registerSingleton(AccountInfoCubit, userSession.join(new AccountInfoCubit()));
  l.registerSingleton(RegisterCubit, userSession.join(new RegisterCubit()));

  // API providers
  l.registerSingleton(AuthApiProvider, new AuthApiProvider(http));
  l.registerSingleton(ApiProviderFeatureProfile, new ApiProviderFeatureProfile(http));
  l.registerSingleton(ApiProviderFeatureSupport, new ApiProviderFeatureSupport(http));
  l.registerSingleton(ApiProviderFeatureAbout, new ApiProviderFeatureAbout(http));

  // Repositories
  l.registerSingleton(AuthRepository, new AuthRepositoryImpl(l.get(AuthApiProvider)));
  l.registerSingleton(ProfileRepository, new ProfileRepositoryImpl(l.get(ApiProviderFeatureProfile)));
  l.registerSingleton(SupportRepository, new SupportRepositoryImpl(l.get(ApiProviderFeatureSupport)));
  l.registerSingleton(AboutRepository, new AboutRepositoryImpl(l.get(ApiProviderFeatureAbout)));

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
  const support = l.get(SupportRepository);
  l.registerSingleton(TicketListUseCase, new TicketListUseCase(support));
  l.registerSingleton(ShowTicketUseCase, new ShowTicketUseCase(support));
  l.registerSingleton(SendTicketUseCase, new SendTicketUseCase(support));
  l.registerSingleton(SendAnsweredUseCase, new SendAnsweredUseCase(support));
  l.registerSingleton(DepartmentListUseCase, new DepartmentListUseCase(support));
  l.registerSingleton(NotificationListUseCase, new NotificationListUseCase(support));
  const about = l.get(AboutRepository);
  l.registerSingleton(GetAboutUsUseCase, new GetAboutUsUseCase(about));
  l.registerSingleton(GetAboutDeveloperUseCase, new GetAboutDeveloperUseCase(about));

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
  l.registerSingleton(
    SupportBloc,
    userSession.join(
      new SupportBloc({
        ticketListUseCase: l.get(TicketListUseCase),
        showTicketUseCase: l.get(ShowTicketUseCase),
        sendTicketUseCase: l.get(SendTicketUseCase),
        sendAnsweredUseCase: l.get(SendAnsweredUseCase),
        departmentListUseCase: l.get(DepartmentListUseCase),
        notificationListUseCase: l.get(NotificationListUseCase),
      }),
    ),
  );
  // The same pages for every driver: not part of the user session.
  l.registerSingleton(AboutBloc, new AboutBloc(l.get(GetAboutUsUseCase), l.get(GetAboutDeveloperUseCase)));
}

/** The state holders handed to the view tree, in this order; each is the locator's singleton. */
export function getBlockProvider(): Array<abstract new (...args: any[]) => unknown> {
  return [ChangeThemeCubit, ProfileBloc, AuthBloc, AboutBloc, AccountInfoCubit, RegisterCubit, SupportBloc];
}
