/*
 * Fetches the ticket list through the repository and returns its DataState as it comes. Dropping
 * outdated answers and remembering the last list are not done here; SupportBloc asks for both when
 * it runs this call.
 */
import type { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { TicketListModelEntity } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';

export class TicketListUseCase extends UseCase<GetTicketParams, TicketListModelEntity> {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  call(params: GetTicketParams): Promise<DataState<TicketListModelEntity>> {
    return this.repository.getTicketList(params);
  }
}
