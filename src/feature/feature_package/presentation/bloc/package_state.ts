import { slotState } from '@/core/bloc/slot_state';
import { ArchiveUserPackageStatusSlot } from './status/archive_user_package_status';
import { PackageStatusSlot } from './status/package_status';
import { PurchasePackageStatusSlot } from './status/purchase_package_status';
import { UsagePackageStatusSlot } from './status/usage_package_status';
import { UserPackageStatusSlot } from './status/user_package_status';

/** One status per package request kind. */
export class PackageState extends slotState({
  packageStatus: PackageStatusSlot,
  userPackageStatus: UserPackageStatusSlot,
  purchasePackageStatus: PurchasePackageStatusSlot,
  archiveUserPackageStatus: ArchiveUserPackageStatusSlot,
  usagePackageStatus: UsagePackageStatusSlot,
}) {}
