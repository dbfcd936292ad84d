import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import type { UsagePackageParams } from '@/core/params/package_params/usage_package_params';

export abstract class PackageEvent {}

/** The catalogue. */
export class PackageListEvent extends PackageEvent {}

/** The driver's packages; "active" fills the active slot, any other type the archive slot. */
export class UserPackageListEvent extends PackageEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class PurchasePackageEvent extends PackageEvent {
  constructor(readonly params: PurchasePackageParams) {
    super();
  }
}

/** Spends one use; owner contacts spend through the use case directly, this is for completeness. */
export class UsagePackageEvent extends PackageEvent {
  constructor(readonly params: UsagePackageParams) {
    super();
  }
}
