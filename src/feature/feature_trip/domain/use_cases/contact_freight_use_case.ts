/*
 * Records a contact with a load through the repository, without looking at whether it was paid
 * for. ContactOwnerUseCase calls it as its last step, after the package use is settled.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { ContactFreightParams } from '@/core/params/trip_params/contact_freight_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';

import type { TripRepository } from '@/feature/feature_trip/domain/repository/trip_repository';

export class ContactFreightUseCase extends UseCase<ContactFreightParams, MessageSuccessEntity> {
  constructor(private readonly repository: TripRepository) {
    super();
  }

  call(params: ContactFreightParams): Promise<DataState<MessageSuccessEntity>> {
    return this.repository.contactFreight(params);
  }
}
