/*
 * Turns support events into requests and writes each outcome to its own slot of SupportState. The
 * constructor registers one handler per event class; a handler calls a use case through runSlot,
 * or through run when the statuses must name a ticket. Reads take a this.latest key so that an
 * older answer cannot replace a newer one, while the two sends take none. The ticket list and the
 * announcements are also remembered under their own keys.
 */
import { RequestBloc } from '@/core/bloc/request_bloc';
import type { DepartmentListUseCase } from '@/feature/feature_support/domain/use_cases/department_list_use_case';
import type { NotificationListUseCase } from '@/feature/feature_support/domain/use_cases/notification_list_use_case';
import type { SendAnsweredUseCase } from '@/feature/feature_support/domain/use_cases/send_answered_use_case';
import type { SendTicketUseCase } from '@/feature/feature_support/domain/use_cases/send_ticket_use_case';
import type { ShowTicketUseCase } from '@/feature/feature_support/domain/use_cases/show_ticket_use_case';
import type { TicketListUseCase } from '@/feature/feature_support/domain/use_cases/ticket_list_use_case';
import {
  DecelerationListEvent,
  DepartmentListEvent,
  GetTicketListEvent,
  SendAnsweredEvent,
  SendTicketEvent,
  ShowTicketEvent,
  type SupportEvent,
} from './support_event';
import { SupportState } from './support_state';
import { DecelerationListSlot } from './status/deceleration_list_status';
import { DepartmentListSlot } from './status/department_list_status';
import { SendAnsweredCompleted, SendAnsweredError, SendAnsweredLoading } from './status/send_answered_status';
import { SendTicketSlot } from './status/send_ticket_status';
import { ShowTicketCompleted, ShowTicketError, ShowTicketLoading } from './status/show_ticket_status';
import { TicketListSlot } from './status/ticket_list_status';

/**
 * The requests the bloc can make, passed in from outside so tests can supply fakes.
 * notificationListUseCase is the one behind DecelerationListEvent, despite the different names.
 */
export interface SupportUseCases {
  ticketListUseCase: TicketListUseCase;
  showTicketUseCase: ShowTicketUseCase;
  sendTicketUseCase: SendTicketUseCase;
  sendAnsweredUseCase: SendAnsweredUseCase;
  departmentListUseCase: DepartmentListUseCase;
  notificationListUseCase: NotificationListUseCase;
}

/**
 * Tickets, conversations, departments and announcements as states; one instance serves the
 * messages and ticket screens for the whole run, so loaded lists survive leaving a screen.
 */
export class SupportBloc extends RequestBloc<SupportEvent, SupportState> {
  constructor(useCases: SupportUseCases) {
    super(new SupportState());
    const u = useCases;

    // this.latest is called inside the handler, once per event, so each request gets its own
    // check. With two refreshes in flight, the second one's answer stays even if the first arrives
    // after it.
    this.on(GetTicketListEvent, (event) =>
      this.runSlot(
        'newTicketListStatus',
        TicketListSlot,
        () => u.ticketListUseCase.call(event.params),
        // A failed refresh, or no network, shows the tickets last known on this device.
        { stillWanted: this.latest('ticketList'), remember: 'support.tickets' },
      ),
    );

    // Only the newest conversation request is shown: opening ticket B while ticket A's
    // conversation is on its way never puts A's messages under B.
    this.on(ShowTicketEvent, (event) => {
      // Read once before the request, so the loading, completed and error statuses of this request
      // name the same ticket. The screens compare this id with their own.
      const id = event.params.ticketId;
      // The arguments are the loading change, the request, the change on success, the change on
      // failure and the check that the answer is still wanted. run is used instead of runSlot
      // because these statuses need the id as well as the data or message.
      return this.run(
        { newShowTicketStatus: new ShowTicketLoading(id) },
        () => u.showTicketUseCase.call(event.params),
        (data) => ({ newShowTicketStatus: new ShowTicketCompleted(data, id) }),
        (message) => ({ newShowTicketStatus: new ShowTicketError(message, id) }),
        this.latest('showTicket'),
      );
    });

    // No newest-only check: a later send does not make an earlier one's result unimportant.
    // AddTicketFlow blocks a second submit while its own is under way.
    this.on(SendTicketEvent, (event) =>
      this.runSlot('newSendTicketStatus', SendTicketSlot, () => u.sendTicketUseCase.call(event.params)),
    );

    this.on(SendAnsweredEvent, (event) => {
      const id = event.params.ticketId;
      // The undefined at the end means no newest-only check. Answers sent to tickets A and B each
      // report back, and the id in the status tells the screens whose result it is.
      return this.run(
        { newSendAnsweredStatus: new SendAnsweredLoading(id) },
        () => u.sendAnsweredUseCase.call(event.params),
        (data) => ({ newSendAnsweredStatus: new SendAnsweredCompleted(data, id) }),
        (message) => ({ newSendAnsweredStatus: new SendAnsweredError(message, id) }),
        undefined,
      );
    });

    // Takes the newest-only check but no remember key, unlike the ticket list and the
    // announcements.
    this.on(DepartmentListEvent, () =>
      this.runSlot(
        'newDepartmentListStatus',
        DepartmentListSlot,
        () => u.departmentListUseCase.call(),
        this.latest('departmentList'),
      ),
    );

    this.on(DecelerationListEvent, (event) =>
      this.runSlot(
        'newDecelerationListStatus',
        DecelerationListSlot,
        () => u.notificationListUseCase.call(event.params),
        { stillWanted: this.latest('decelerationList'), remember: 'support.announcements' },
      ),
    );
  }
}
