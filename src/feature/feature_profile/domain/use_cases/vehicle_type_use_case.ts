/*
 * Fetches the list of vehicle types from the repository, returning its DataState unaltered.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class VehicleTypeUseCase extends UseCase<NoParams, VehicleTypeEntity> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * Nothing is read from the parameter; the default spares callers from building an empty one.
   */
  call(_params: NoParams = new NoParams()): Promise<DataState<VehicleTypeEntity>> {
    return this.repository.getVehicleType();
  }
}
