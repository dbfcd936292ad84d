import { ApiProviderFeatureHome } from './feature/feature_home/data/data_source/api_provider_feature_home';
import { HomeRepositoryImpl } from './feature/feature_home/data/repository/home_repository_impl';
import { HomeRepository } from './feature/feature_home/domain/repository/home_repository';
import { GateWayListUseCase } from './feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { SetPaymentUseCase } from './feature/feature_home/domain/use_cases/set_payment_use_case';
import { HomeBloc } from './feature/feature_home/presentation/bloc/home_bloc';
import { WalletCubit } from './feature/feature_home/presentation/bloc/cubit/wallet_cubit';
import { PackageBloc } from './feature/feature_package/presentation/bloc/package_bloc';
import { PackagePaymentFlow } from './feature/feature_package/presentation/flows/package_payment_flow';
import { openGatewayPage } from './feature/feature_package/presentation/utils/gateway_page_opener';
import { PaymentDeepLinkService } from './feature/feature_package/presentation/utils/payment_deep_link_service';
import { createPendingPaymentStore } from './feature/feature_package/presentation/utils/pending_payment_store';
import { ShowToast } from './core/widgets/show_toast';
import { userSession } from './core/bloc/user_session';
import { ApiClient } from './core/config/api_client';
import type { ServiceLocator } from './core/config/service_locator';
import { AuthBloc } from './feature/feature_login/presentation/bloc/auth_bloc';

/** The holders this wiring adds to the ones the view tree reaches. */
export const holders = [HomeBloc, WalletCubit, PackagePaymentFlow];

/**
 * Paying for a package: the gateways, the payment and the flow that sees it through, and the
 * wallet whose id a payment sends. After the home wiring (the packages); same order of rows.
 */
export function register(l: ServiceLocator): void {
  const http = ApiClient.httpClient;

  // Cubits
  l.registerSingleton(WalletCubit, userSession.join(new WalletCubit()));

  // API providers
  l.registerSingleton(ApiProviderFeatureHome, new ApiProviderFeatureHome(http));

  // Repositories
  l.registerSingleton(HomeRepository, new HomeRepositoryImpl(l.get(ApiProviderFeatureHome)));

  // Use cases
  const home = l.get(HomeRepository);
  l.registerSingleton(GateWayListUseCase, new GateWayListUseCase(home));
  l.registerSingleton(SetPaymentUseCase, new SetPaymentUseCase(home));

  // State holders
  l.registerSingleton(HomeBloc, userSession.join(new HomeBloc(l.get(GateWayListUseCase), l.get(SetPaymentUseCase))));
  // Both follow every start-up answer, also the one that came before they were registered: the
  // wallet of the driver now signed in, and a payment the gateway returned for in this tab.
  l.get(WalletCubit).follow(l.get(AuthBloc));
  l.registerSingleton(
    PackagePaymentFlow,
    userSession.join(
      new PackagePaymentFlow(
        {
          packageBloc: l.get(PackageBloc),
          homeBloc: l.get(HomeBloc),
          deepLinks: () => PaymentDeepLinkService.instance,
          store: createPendingPaymentStore(),
          openPage: openGatewayPage,
          toast: (message, success) => ShowToast.toast(message, success),
        },
        l.get(AuthBloc),
      ),
    ),
  );
}
