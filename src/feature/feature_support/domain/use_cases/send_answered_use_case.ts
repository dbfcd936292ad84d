/*
 * Passes an answer to a ticket on to the repository and returns its DataState unchanged.
 */
import type { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';

export class SendAnsweredUseCase extends UseCase<AnsweredAddParams, MessageSuccessEntity> {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  call(params: AnsweredAddParams): Promise<DataState<MessageSuccessEntity>> {
    // Sends on each call: calling twice with the same params makes two requests.
    return this.repository.answeredTicket(params);
  }
}
