/*
 * Sets the contract between the use cases and the data layer. The use cases hold this abstract
 * class, so the HTTP implementation can be replaced by a test double that answers on demand.
 * Failures come back as values, so callers inspect the `DataState` instead of catching.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import type { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import type { DataState } from '@/core/resources/data_state';
import type { PackageEntity } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';

/** The package operations; each gives a DataState and never throws. */
export abstract class PackageRepository {
  abstract getPackage(): Promise<DataState<PackageEntity>>;
  abstract userPackage(type: string): Promise<DataState<UserPackageEntity>>;
  abstract purchasePackage(params: PurchasePackageParams): Promise<DataState<MessageSuccessEntity>>;
  abstract usagePackage(params: UsagePackageParams): Promise<DataState<MessageSuccessEntity>>;
}
