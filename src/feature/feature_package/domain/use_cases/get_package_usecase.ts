/*
 * Hands the catalogue request to the repository and returns its `DataState` unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { PackageEntity } from '@/feature/feature_package/domain/entities/package_entity';
import type { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';

export class GetPackageUsecase extends UseCase<NoParams, PackageEntity> {
  constructor(private readonly repository: PackageRepository) {
    super();
  }

  /**
   * The default lets the bloc write `call()` without an argument; the value itself is not read.
   */
  call(_params: NoParams = new NoParams()): Promise<DataState<PackageEntity>> {
    return this.repository.getPackage();
  }
}
