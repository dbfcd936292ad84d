/*
 * Builds the data, use-case and state objects of the package, payment, trip, support and about
 * features in one synchronous pass and hands each to the locator under its class. Construction is
 * eager: a constructor gets its collaborators through `l.get` at that moment, so a row has to
 * stand above the rows that read it. One HTTP client feeds the API providers, each provider feeds
 * one repository, each of those a group of use cases, and the blocs at the end take the use cases.
 * What belongs to the signed-in driver passes through `userSession.join` on its way in. `AuthBloc`
 * is read but not registered here, so it must already be in the locator.
 */
import { PackageApiProvider } from './feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from './feature/feature_package/data/repository/package_repository_impl';
import { PackageRepository } from './feature/feature_package/domain/repository/package_repository';
import { GetPackageUsecase } from './feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from './feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from './feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from './feature/feature_package/domain/use_cases/user_package_usecase';
import { PackageBloc } from './feature/feature_package/presentation/bloc/package_bloc';
import { ApiProviderFeatureHome } from './feature/feature_home/data/data_source/api_provider_feature_home';
import { HomeRepositoryImpl } from './feature/feature_home/data/repository/home_repository_impl';
import { HomeRepository } from './feature/feature_home/domain/repository/home_repository';
import { GateWayListUseCase } from './feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { SetPaymentUseCase } from './feature/feature_home/domain/use_cases/set_payment_use_case';
import { HomeBloc } from './feature/feature_home/presentation/bloc/home_bloc';
import { PackagePaymentFlow } from './feature/feature_package/presentation/flows/package_payment_flow';
import { WalletCubit } from './feature/feature_home/presentation/bloc/cubit/wallet_cubit';
import { openGatewayPage } from './feature/feature_package/presentation/utils/gateway_page_opener';
import { PaymentDeepLinkService } from './feature/feature_package/presentation/utils/payment_deep_link_service';
import { createPendingPaymentStore } from './feature/feature_package/presentation/utils/pending_payment_store';
import { ShowToast } from './core/widgets/show_toast';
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
import { LastKnownStore, lastKnownStore } from './core/bloc/last_known_store';
import { userSession } from './core/bloc/user_session';
import { ApiClient } from './core/config/api_client';
import type { ServiceLocator } from './core/config/service_locator';
import { AuthBloc } from './feature/feature_login/presentation/bloc/auth_bloc';

/** The holders this module adds to the ones the view tree reaches, in the order they are listed. */
export const featureHolders = [
  HomeBloc,
  SupportBloc,
  AboutBloc,
  WalletCubit,
  PackageBloc,
  PackagePaymentFlow,
  TripBloc,
  SearchFreightCubit,
];

/**
 * Registers what the screens past the splash use, in the same dependency order as the
 * locator's own rows: cubits, API providers, repositories, use cases, then the blocs. It runs
 * after `setupLocator`, once its code has arrived; the splash needs none of it.
 */
export function registerFeatures(l: ServiceLocator): void {
  // Read once, when the function runs: the five providers below are given this same client, and a
  // client assigned to `ApiClient.httpClient` afterwards would not reach them through this
  // constant.
  const http = ApiClient.httpClient;

  // Cubits and stores
  // The device's last answers of the signed-in driver, kept by remembered slots; sign-out clears them.
  l.registerSingleton(LastKnownStore, userSession.join(lastKnownStore));
  // The locator stores what `join` returns, so joining the session and registering are one step.
  // The wallet starts unconnected; `follow` ties it to the sign-in state further down, just before
  // the payment flow is built.
  l.registerSingleton(WalletCubit, userSession.join(new WalletCubit()));
  // Takes nothing from the locator, which is why it can be built before any provider or use case
  // exists.
  l.registerSingleton(SearchFreightCubit, userSession.join(new SearchFreightCubit()));

  // API providers
  l.registerSingleton(PackageApiProvider, new PackageApiProvider(http));
  // Despite its name, this provider stands behind payments: through `HomeRepository` it serves the
  // gateway list and the setting of a payment, and nothing else in this function reads it.
  l.registerSingleton(ApiProviderFeatureHome, new ApiProviderFeatureHome(http));
  l.registerSingleton(ApiProviderFeatureTrip, new ApiProviderFeatureTrip(http));
  l.registerSingleton(ApiProviderFeatureSupport, new ApiProviderFeatureSupport(http));
  l.registerSingleton(ApiProviderFeatureAbout, new ApiProviderFeatureAbout(http));

  // Repositories
  l.registerSingleton(PackageRepository, new PackageRepositoryImpl(l.get(PackageApiProvider)));
  // The key is the domain class and the value its implementation, so the use cases ask for
  // `HomeRepository` and never name `HomeRepositoryImpl`; another implementation would be swapped
  // in on this row alone. The key has to be a class that exists at run time, since a TypeScript
  // interface is erased.
  l.registerSingleton(HomeRepository, new HomeRepositoryImpl(l.get(ApiProviderFeatureHome)));
  // Loads already paid for are kept apart from this repository, in the next row, which is the only
  // repository here that is given device storage and the only one that joins the session.
  l.registerSingleton(TripRepository, new TripRepositoryImpl(l.get(ApiProviderFeatureTrip)));
  // The loads the driver paid for, on the device: a member of the session, so sign-out clears it.
  l.registerSingleton(PaidContactsRepository, userSession.join(new PaidContactsImpl(SharedPreferencesClass)));
  l.registerSingleton(SupportRepository, new SupportRepositoryImpl(l.get(ApiProviderFeatureSupport)));
  l.registerSingleton(AboutRepository, new AboutRepositoryImpl(l.get(ApiProviderFeatureAbout)));

  // Use cases
  const packages = l.get(PackageRepository);
  // The four package use cases share the one repository instance read above, so whatever that
  // instance holds is common to them.
  l.registerSingleton(GetPackageUsecase, new GetPackageUsecase(packages));
  l.registerSingleton(UserPackageUsecase, new UserPackageUsecase(packages));
  l.registerSingleton(PurchasePackageUseCase, new PurchasePackageUseCase(packages));
  // Has two readers: `PackageBloc` takes it directly, and `ContactOwnerUseCase` takes it to pay
  // for a contact from a package. A change in its behaviour therefore reaches both the package
  // screens and the trip side.
  l.registerSingleton(UsagePackageUseCase, new UsagePackageUseCase(packages));
  const home = l.get(HomeRepository);
  // These two are all that `HomeBloc` needs, and the payment flow reaches them through that bloc.
  l.registerSingleton(GateWayListUseCase, new GateWayListUseCase(home));
  l.registerSingleton(SetPaymentUseCase, new SetPaymentUseCase(home));
  const trips = l.get(TripRepository);
  l.registerSingleton(GetFreightListUseCase, new GetFreightListUseCase(trips));
  // Goes into `ContactOwnerUseCase` and not into `TripBloc`, unlike the other four trip use cases,
  // so the bloc contacts an owner by way of the combined use case below.
  l.registerSingleton(ContactFreightUseCase, new ContactFreightUseCase(trips));
  l.registerSingleton(CityListUseCase, new CityListUseCase(trips));
  l.registerSingleton(ChangeStatusUseCase, new ChangeStatusUseCase(trips));
  l.registerSingleton(ServiceUseCase, new ServiceUseCase(trips));
  // Joins two features and the device: the package usage, the contact call and the record of paid
  // loads. It must stay below both the package and the trip groups, because all three arguments
  // are read from the locator here. They are positional, so their order has to match the
  // constructor.
  l.registerSingleton(
    ContactOwnerUseCase,
    new ContactOwnerUseCase(l.get(UsagePackageUseCase), l.get(ContactFreightUseCase), l.get(PaidContactsRepository)),
  );
  // One repository serves the six support use cases that follow, and all six end up in
  // `SupportBloc`.
  const support = l.get(SupportRepository);
  l.registerSingleton(TicketListUseCase, new TicketListUseCase(support));
  l.registerSingleton(ShowTicketUseCase, new ShowTicketUseCase(support));
  l.registerSingleton(SendTicketUseCase, new SendTicketUseCase(support));
  l.registerSingleton(SendAnsweredUseCase, new SendAnsweredUseCase(support));
  l.registerSingleton(DepartmentListUseCase, new DepartmentListUseCase(support));
  l.registerSingleton(NotificationListUseCase, new NotificationListUseCase(support));
  const about = l.get(AboutRepository);
  // Neither this use case nor the next depends on who is signed in, so the chain from the about
  // provider up to its bloc is built without the session.
  l.registerSingleton(GetAboutUsUseCase, new GetAboutUsUseCase(about));
  l.registerSingleton(GetAboutDeveloperUseCase, new GetAboutDeveloperUseCase(about));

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
  // The arguments are positional, gateway list first and payment second. This row has to precede
  // the payment flow, which reads `HomeBloc` while it is being constructed.
  l.registerSingleton(HomeBloc, userSession.join(new HomeBloc(l.get(GateWayListUseCase), l.get(SetPaymentUseCase))));
  // Both follow every start-up answer: the wallet of the driver now signed in, and a payment
  // the gateway returned for in this browser tab.
  l.get(WalletCubit).follow(l.get(AuthBloc));
  // The flow is given its collaborators as one object and the sign-in state as a second argument.
  // `PackageBloc` and `HomeBloc` are looked up as that object is built, so both must be registered
  // by now. The platform parts, such as opening the gateway page, come in as values and functions,
  // which lets the flow run with others in their place.
  l.registerSingleton(
    PackagePaymentFlow,
    userSession.join(
      new PackagePaymentFlow(
        {
          packageBloc: l.get(PackageBloc),
          homeBloc: l.get(HomeBloc),
          // A function, so `instance` is read when the flow asks for it and not during
          // registration. The store on the next line is different: it is created right here, once,
          // for this flow.
          deepLinks: () => PaymentDeepLinkService.instance,
          store: createPendingPaymentStore(),
          openPage: openGatewayPage,
          // The wrapper keeps `ShowToast` as the receiver of the call; handing over the bare
          // method would detach it from its class and lose `this`.
          toast: (message, success) => ShowToast.toast(message, success),
        },
        l.get(AuthBloc),
      ),
    ),
  );
  // The use cases are passed by property name, so their order does not matter here, unlike in the
  // two-argument `HomeBloc`. A new support use case needs its own row above as well as a property
  // in this object.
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
  // Nothing in this function reads `TripBloc`, so it only has to come after its five use cases.
  // Its `contactOwnerUseCase` brings in the package usage and the paid loads without the bloc
  // knowing of either.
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
