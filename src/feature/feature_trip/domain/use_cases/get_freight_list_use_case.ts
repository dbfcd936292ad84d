/*
 * Fetches freight by passing the params to the repository. With TripRepositoryImpl behind it, a
 * successful answer has been read in full before the promise settles, so callers get no partial
 * list.
 */
import type { GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import type { TripRepository } from '@/feature/feature_trip/domain/repository/trip_repository';

export class GetFreightListUseCase extends UseCase<GetFreightParams, FreightEntity> {
  constructor(private readonly repository: TripRepository) {
    super();
  }

  call(params: GetFreightParams): Promise<DataState<FreightEntity>> {
    return this.repository.getFreightList(params);
  }
}
