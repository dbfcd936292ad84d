/*
 * Forwards the wanted type to the repository and returns its answer as it is. The text is neither
 * checked nor normalised, so "Active" reaches the repository with its capital.
 */
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';
import type { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';

/** The driver's packages of one type: "active" or "archive". */
export class UserPackageUsecase extends UseCase<string, UserPackageEntity> {
  constructor(private readonly repository: PackageRepository) {
    super();
  }

  call(type: string): Promise<DataState<UserPackageEntity>> {
    return this.repository.userPackage(type);
  }
}
