/*
 * Changes the driver's existing document record by passing the parameters straight to the
 * repository. The answer has the same shape as that of the create request, so callers can read the
 * record's id alike from both.
 */
import type { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class EditInitialDriverUseCase extends UseCase<InitialDriverParams, InitialDriverEntities> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: InitialDriverParams): Promise<DataState<InitialDriverEntities>> {
    return this.repository.editInitialRegistration(params);
  }
}
