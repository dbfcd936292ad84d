import { ArchiveUserPackageStatusInitial, type ArchiveUserPackageStatus } from './status/archive_user_package_status';
import { PackageStatusInitial, type PackageStatus } from './status/package_status';
import { PurchasePackageStatusInitial, type PurchasePackageStatus } from './status/purchase_package_status';
import { UsagePackageStatusInitial, type UsagePackageStatus } from './status/usage_package_status';
import { UserPackageStatusInitial, type UserPackageStatus } from './status/user_package_status';

export interface PackageStateChanges {
  newPackageStatus?: PackageStatus;
  newUserPackageStatus?: UserPackageStatus;
  newPurchasePackageStatus?: PurchasePackageStatus;
  newArchiveUserPackageStatus?: ArchiveUserPackageStatus;
  newUsagePackageStatus?: UsagePackageStatus;
}

/** One status per package request kind. */
export class PackageState {
  constructor(
    readonly packageStatus: PackageStatus = new PackageStatusInitial(),
    readonly userPackageStatus: UserPackageStatus = new UserPackageStatusInitial(),
    readonly purchasePackageStatus: PurchasePackageStatus = new PurchasePackageStatusInitial(),
    readonly archiveUserPackageStatus: ArchiveUserPackageStatus = new ArchiveUserPackageStatusInitial(),
    readonly usagePackageStatus: UsagePackageStatus = new UsagePackageStatusInitial(),
  ) {}

  copyWith(changes: PackageStateChanges): PackageState {
    return new PackageState(
      changes.newPackageStatus ?? this.packageStatus,
      changes.newUserPackageStatus ?? this.userPackageStatus,
      changes.newPurchasePackageStatus ?? this.purchasePackageStatus,
      changes.newArchiveUserPackageStatus ?? this.archiveUserPackageStatus,
      changes.newUsagePackageStatus ?? this.usagePackageStatus,
    );
  }
}
