import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';

/** Spends one use of the current package; the owner contact calls it before it records the contact. */
export class UsagePackageUseCase extends UseCase<UsagePackageParams, MessageSuccessEntity> {
  constructor(private readonly repository: PackageRepository) {
    super();
  }

  call(params: UsagePackageParams): Promise<DataState<MessageSuccessEntity>> {
    return this.repository.usagePackage(params);
  }
}
