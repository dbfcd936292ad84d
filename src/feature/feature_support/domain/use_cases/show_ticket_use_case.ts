/*
 * Fetches one ticket's conversation by handing ShowTicketParams to the repository and returning
 * its DataState unchanged. SupportBloc calls it for ShowTicketEvent and pairs the answer with the
 * ticketId it read from the same params.
 */
import type { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { ShowTicketEntity } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';

export class ShowTicketUseCase extends UseCase<ShowTicketParams, ShowTicketEntity> {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  call(params: ShowTicketParams): Promise<DataState<ShowTicketEntity>> {
    return this.repository.showTicket(params);
  }
}
