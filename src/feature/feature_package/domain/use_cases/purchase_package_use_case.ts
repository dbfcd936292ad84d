/*
 * Passes a purchase to the repository and returns its result as it is. Nothing is checked here:
 * with `PackageRepositoryImpl`, a body that says `status: false` has already become a failure by
 * then.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';

export class PurchasePackageUseCase extends UseCase<PurchasePackageParams, MessageSuccessEntity> {
  constructor(private readonly repository: PackageRepository) {
    super();
  }

  call(params: PurchasePackageParams): Promise<DataState<MessageSuccessEntity>> {
    return this.repository.purchasePackage(params);
  }
}
