/*
 * Looks up cities by handing the params to the repository as they are; nothing is checked, cached
 * or retried here, and the DataState comes back untouched.
 */
import type { CityParams } from '@/core/params/trip_params/city_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { CityEntity } from '@/feature/feature_trip/domain/entities/city_entity';
import type { TripRepository } from '@/feature/feature_trip/domain/repository/trip_repository';

export class CityListUseCase extends UseCase<CityParams, CityEntity> {
  constructor(private readonly repository: TripRepository) {
    super();
  }

  call(params: CityParams): Promise<DataState<CityEntity>> {
    return this.repository.getCity(params);
  }
}
