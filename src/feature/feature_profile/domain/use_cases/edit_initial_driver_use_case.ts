import type { InitialDriverParams } from '../../../../core/params/profile_params/initial_driver_params';
import type { DataState } from '../../../../core/resources/data_state';
import { UseCase } from '../../../../core/usecase/usecase';
import type { InitialDriverEntities } from '../entities/initial_driver_entities';
import type { ProfileRepository } from '../repository/profile_repository';

export class EditInitialDriverUseCase extends UseCase<InitialDriverParams, InitialDriverEntities> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: InitialDriverParams): Promise<DataState<InitialDriverEntities>> {
    return this.repository.editInitialRegistration(params);
  }
}
