/*
 * Wires announcements and support tickets as a single chain: one provider, one repository, six use
 * cases and one bloc. The loaders use the module's namespace as a `FeatureWiring`, so `holders`
 * and `register` are names other code relies on. No row reads anything from another feature, which
 * is why `featureNeeds` lists nothing for `support` and it can be registered on its own. Only the
 * bloc joins the user session; the layers beneath it are registered without it.
 */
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
import { userSession } from './core/bloc/user_session';
import { ApiClient } from './core/config/api_client';
import type { ServiceLocator } from './core/config/service_locator';

/** The holders this wiring adds to the ones the view tree reaches. */
export const holders = [SupportBloc];

/** The messages: announcements and support tickets. Same order of rows as the locator's own. */
export function register(l: ServiceLocator): void {
  // API providers
  l.registerSingleton(ApiProviderFeatureSupport, new ApiProviderFeatureSupport(ApiClient.httpClient));

  // Repositories
  l.registerSingleton(SupportRepository, new SupportRepositoryImpl(l.get(ApiProviderFeatureSupport)));

  // Use cases
  const support = l.get(SupportRepository);
  // The six use cases share the repository read above and do not read one another, so their order
  // among themselves is free; they only have to precede the bloc.
  l.registerSingleton(TicketListUseCase, new TicketListUseCase(support));
  l.registerSingleton(ShowTicketUseCase, new ShowTicketUseCase(support));
  l.registerSingleton(SendTicketUseCase, new SendTicketUseCase(support));
  l.registerSingleton(SendAnsweredUseCase, new SendAnsweredUseCase(support));
  l.registerSingleton(DepartmentListUseCase, new DepartmentListUseCase(support));
  // Announcements come through the same repository as tickets, so they need no provider of their
  // own.
  l.registerSingleton(NotificationListUseCase, new NotificationListUseCase(support));

  // State holders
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
}
