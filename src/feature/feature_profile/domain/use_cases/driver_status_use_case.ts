/*
 * Fetches the driver's registration status by handing the call to the repository and returning its
 * DataState untouched.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { DriverStatusEntities } from '@/feature/feature_profile/domain/entities/driver_status_entities';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class DriverStatusUseCase extends UseCase<NoParams, DriverStatusEntities> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The parameter carries nothing; its default lets callers write `call()`.
   */
  call(_params: NoParams = new NoParams()): Promise<DataState<DriverStatusEntities>> {
    return this.repository.checkDriverStatus();
  }
}
