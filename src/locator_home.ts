/*
 * Wires the package and trip features into the locator, from HTTP client through providers,
 * repositories and use cases to the blocs. The module itself serves as a `FeatureWiring`: the
 * loaders hand over its namespace, so the exported names `holders` and `register` must stay as
 * they are. Both features are wired together because contacting a load's owner uses a package,
 * which makes one use case read from both chains. Objects are built at once, so each row depends
 * on the ones above it. The payment wiring reads `PackageBloc` from here, which is why
 * `featureNeeds` puts `home` before `payments`.
 */
import { PackageApiProvider } from './feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from './feature/feature_package/data/repository/package_repository_impl';
import { PackageRepository } from './feature/feature_package/domain/repository/package_repository';
import { GetPackageUsecase } from './feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from './feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from './feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from './feature/feature_package/domain/use_cases/user_package_usecase';
import { PackageBloc } from './feature/feature_package/presentation/bloc/package_bloc';
import { ApiProviderFeatureTrip } from './feature/feature_trip/data/data_source/api_provider_feature_trip';
import { TripRepositoryImpl } from './feature/feature_trip/data/repository/trip_repository_impl';
import { TripRepository } from './feature/feature_trip/domain/repository/trip_repository';
import { ChangeStatusUseCase } from './feature/feature_trip/domain/use_cases/change_status_use_case';
import { CityListUseCase } from './feature/feature_trip/domain/use_cases/city_list_use_case';
import { ContactFreightUseCase } from './feature/feature_trip/domain/use_cases/contact_freight_use_case';
import { ContactOwnerUseCase } from './feature/feature_trip/domain/use_cases/contact_owner_use_case';
import { PaidContactsImpl } from './feature/feature_trip/data/repository/paid_contacts_impl';
import { PaidContactsRepository } from './feature/feature_trip/domain/repository/paid_contacts_repository';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { GetFreightListUseCase } from './feature/feature_trip/domain/use_cases/get_freight_list_use_case';
import { ServiceUseCase } from './feature/feature_trip/domain/use_cases/service_use_case';
import { SearchFreightCubit } from './feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripBloc } from './feature/feature_trip/presentation/bloc/trip_bloc';
import { userSession } from './core/bloc/user_session';
import { ApiClient } from './core/config/api_client';
import type { ServiceLocator } from './core/config/service_locator';

/** The holders this wiring adds to the ones the view tree reaches. */
export const holders = [PackageBloc, TripBloc, SearchFreightCubit];

/**
 * What home and the screens of loads and trips use: the loads, the trips, and the driver's
 * packages (home shows the active ones; a contact is paid from one). In the same dependency
 * order as the locator's own rows: cubits, API providers, repositories, use cases, then blocs.
 */
export function register(l: ServiceLocator): void {
  // Both providers below get this one client, read when the wiring is registered and not when the
  // module loads.
  const http = ApiClient.httpClient;

  // Cubits
  l.registerSingleton(SearchFreightCubit, userSession.join(new SearchFreightCubit()));

  // API providers
  l.registerSingleton(PackageApiProvider, new PackageApiProvider(http));
  // Begins the trip chain, which stays separate from the package chain until `ContactOwnerUseCase`
  // reads from both.
  l.registerSingleton(ApiProviderFeatureTrip, new ApiProviderFeatureTrip(http));

  // Repositories
  l.registerSingleton(PackageRepository, new PackageRepositoryImpl(l.get(PackageApiProvider)));
  // Stored under the domain class, so the five trip use cases do not depend on the implementation.
  // It is not joined to the session, whereas the record of paid loads in the next row is.
  l.registerSingleton(TripRepository, new TripRepositoryImpl(l.get(ApiProviderFeatureTrip)));
  // The loads the driver paid for, on the device: a member of the session, so sign-out clears it.
  l.registerSingleton(PaidContactsRepository, userSession.join(new PaidContactsImpl(SharedPreferencesClass)));

  // Use cases
  const packages = l.get(PackageRepository);
  // Each of these four use cases wraps the same repository instance, and `PackageBloc` receives
  // them all.
  l.registerSingleton(GetPackageUsecase, new GetPackageUsecase(packages));
  l.registerSingleton(UserPackageUsecase, new UserPackageUsecase(packages));
  l.registerSingleton(PurchasePackageUseCase, new PurchasePackageUseCase(packages));
  // Also read by `ContactOwnerUseCase` below, so it has to be registered before that row and not
  // merely before the bloc.
  l.registerSingleton(UsagePackageUseCase, new UsagePackageUseCase(packages));
  const trips = l.get(TripRepository);
  l.registerSingleton(GetFreightListUseCase, new GetFreightListUseCase(trips));
  // Reaches `TripBloc` only inside `ContactOwnerUseCase`; the bloc is not given it directly.
  l.registerSingleton(ContactFreightUseCase, new ContactFreightUseCase(trips));
  l.registerSingleton(CityListUseCase, new CityListUseCase(trips));
  l.registerSingleton(ChangeStatusUseCase, new ChangeStatusUseCase(trips));
  l.registerSingleton(ServiceUseCase, new ServiceUseCase(trips));
  // The one place where the two chains meet. Its three arguments are looked up immediately, so
  // moving this row above the package use cases, the trip use cases or the paid loads would ask
  // the locator for something not yet registered.
  l.registerSingleton(
    ContactOwnerUseCase,
    new ContactOwnerUseCase(l.get(UsagePackageUseCase), l.get(ContactFreightUseCase), l.get(PaidContactsRepository)),
  );

  // State holders
  l.registerSingleton(
    PackageBloc,
    userSession.join(
      new PackageBloc({
        getPackageUsecase: l.get(GetPackageUsecase),
        userPackageUsecase: l.get(UserPackageUsecase),
        purchasePackageUseCase: l.get(PurchasePackageUseCase),
        usagePackageUseCase: l.get(UsagePackageUseCase),
      }),
    ),
  );
  // The session gets the bloc before the locator does, as with `PackageBloc`. The properties are
  // matched by name, and each value must have its own row above.
  l.registerSingleton(
    TripBloc,
    userSession.join(
      new TripBloc({
        cityListUseCase: l.get(CityListUseCase),
        serviceUseCase: l.get(ServiceUseCase),
        getFreightListUseCase: l.get(GetFreightListUseCase),
        changeStatusUseCase: l.get(ChangeStatusUseCase),
        contactOwnerUseCase: l.get(ContactOwnerUseCase),
      }),
    ),
  );
}
