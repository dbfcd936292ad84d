/*
 * Registers a vehicle by passing the parameters unchanged to the repository. The answer carries
 * the vehicle records themselves, which sets it apart from the edit of a vehicle, where only a
 * message comes back.
 */
import type { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { DriverVehicleEntities } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class DriverVehicleUseCase extends UseCase<DriverVehicleParams, DriverVehicleEntities> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: DriverVehicleParams): Promise<DataState<DriverVehicleEntities>> {
    return this.repository.driverVehicle(params);
  }
}
