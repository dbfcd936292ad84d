/*
 * Changes an already registered vehicle through the repository. It takes the same parameter type
 * as the creation of a vehicle, so choosing the right use case is up to the caller; the compiler
 * cannot help.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class EditDriverVehicleUseCase extends UseCase<DriverVehicleParams, MessageSuccessEntity> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: DriverVehicleParams): Promise<DataState<MessageSuccessEntity>> {
    return this.repository.editDriverVehicle(params);
  }
}
