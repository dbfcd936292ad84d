/*
 * Passes a new ticket from the bloc to the repository and hands back its DataState, adding no
 * check or change of its own; AddTicketFlow has already trimmed the description and required a
 * department.
 */
import type { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';

export class SendTicketUseCase extends UseCase<TicketAddParams, MessageSuccessEntity> {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  call(params: TicketAddParams): Promise<DataState<MessageSuccessEntity>> {
    // No catch here, so a rejected promise reaches the caller.
    return this.repository.sendTicket(params);
  }
}
