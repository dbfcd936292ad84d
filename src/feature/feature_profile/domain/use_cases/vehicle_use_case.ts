/*
 * Fetches the vehicles belonging to one vehicle type. The type's id goes to the repository as
 * given, with no check here for an empty one.
 */
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class VehicleUseCase extends UseCase<string, VehicleTypeEntity> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(vehicleTypeId: string): Promise<DataState<VehicleTypeEntity>> {
    return this.repository.getVehicle(vehicleTypeId);
  }
}
