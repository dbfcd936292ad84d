/*
 * Passes a status change to the repository and gives back its DataState unchanged, so a failure
 * reaches the caller as a value and the freight data comes in the list's shape.
 */
import type { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import type { TripRepository } from '@/feature/feature_trip/domain/repository/trip_repository';

export class ChangeStatusUseCase extends UseCase<ChangeFreightStatusParams, FreightEntity> {
  constructor(private readonly repository: TripRepository) {
    super();
  }

  call(params: ChangeFreightStatusParams): Promise<DataState<FreightEntity>> {
    return this.repository.changeStatus(params);
  }
}
