/*
 * Supplies support tests with a bloc running real use cases over a caller's repository, and with
 * ready-made conversation messages that such a repository can return. The two helpers are
 * independent: one sets up the path from bloc to data, the other shapes the data.
 */
import type { ShowTicketPost } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';
import { DepartmentListUseCase } from '@/feature/feature_support/domain/use_cases/department_list_use_case';
import { NotificationListUseCase } from '@/feature/feature_support/domain/use_cases/notification_list_use_case';
import { SendAnsweredUseCase } from '@/feature/feature_support/domain/use_cases/send_answered_use_case';
import { SendTicketUseCase } from '@/feature/feature_support/domain/use_cases/send_ticket_use_case';
import { ShowTicketUseCase } from '@/feature/feature_support/domain/use_cases/show_ticket_use_case';
import { TicketListUseCase } from '@/feature/feature_support/domain/use_cases/ticket_list_use_case';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';

/** A SupportBloc wired as the app wires it, on the given repository. */
export function supportBlocOn(repository: SupportRepository): SupportBloc {
  // One repository instance serves all the use cases, so a fake that stores a sent ticket can
  // return it when the list is read next.
  return new SupportBloc({
    ticketListUseCase: new TicketListUseCase(repository),
    showTicketUseCase: new ShowTicketUseCase(repository),
    sendTicketUseCase: new SendTicketUseCase(repository),
    sendAnsweredUseCase: new SendAnsweredUseCase(repository),
    departmentListUseCase: new DepartmentListUseCase(repository),
    notificationListUseCase: new NotificationListUseCase(repository),
  });
}

/** One message of a ticket's conversation, as the service sends it; the fields a test names differ. */
export function ticketPost(fields: Partial<ShowTicketPost> = {}): ShowTicketPost {
  // The spread comes last, so a named field replaces its default, even when its value is
  // undefined. The three user ids all default to '7' and are not linked: changing answeredId alone
  // leaves createdId and publisherUser at '7'.
  return {
    id: 'MSG-1',
    createdDate: '2026-12-18T10:00:00.000Z',
    createdId: '7',
    publisherUser: '7',
    remove: 0,
    status: true,
    title: null,
    answer: '',
    fileUrl: [],
    answeredId: '7',
    answerTo: '',
    answeredName: 'رضا',
    answeredPic: '',
    projectId: 'p',
    ticketId: 't',
    ...fields,
  };
}
