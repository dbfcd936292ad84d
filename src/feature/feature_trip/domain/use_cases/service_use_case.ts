/*
 * Fetches the services from the repository. The params are ignored and default to a new NoParams,
 * so `call()` works without an argument while still fitting UseCase.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { ServiceEntity } from '@/feature/feature_trip/domain/entities/service_entity';
import type { TripRepository } from '@/feature/feature_trip/domain/repository/trip_repository';

export class ServiceUseCase extends UseCase<NoParams, ServiceEntity> {
  constructor(private readonly repository: TripRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<DataState<ServiceEntity>> {
    return this.repository.getService();
  }
}
