/*
 * Passes the request for the support departments on to the repository and returns its DataState
 * unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { DepartmentEntity } from '@/feature/feature_support/domain/entities/department_entity';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';

export class DepartmentListUseCase extends UseCase<NoParams, DepartmentEntity> {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  /**
   * The default lets callers write call() with no argument; the value itself is not used.
   */
  call(_params: NoParams = new NoParams()): Promise<DataState<DepartmentEntity>> {
    return this.repository.departmentList();
  }
}
