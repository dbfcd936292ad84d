/*
 * Runs the package requests and keeps each outcome in its own slot of one `PackageState`. A
 * handler gives the base class the state change to write, the status slot, the use case call and a
 * `latest` guard against superseded answers. Purchase and usage do not ask for the owned packages
 * again, so whoever wants the new counts must add a `UserPackageListEvent` afterwards.
 */
import { RequestBloc } from '@/core/bloc/request_bloc';
import type { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import type { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import type { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import type { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import {
  PackageListEvent,
  PurchasePackageEvent,
  UsagePackageEvent,
  UserPackageListEvent,
  type PackageEvent,
} from './package_event';
import { PackageState } from './package_state';
import { ArchiveUserPackageStatusSlot } from './status/archive_user_package_status';
import { PackageStatusSlot } from './status/package_status';
import { PurchasePackageStatusSlot } from './status/purchase_package_status';
import { UsagePackageStatusSlot } from './status/usage_package_status';
import { UserPackageStatusSlot } from './status/user_package_status';

/** The name the active packages are kept under on the device. */
export const activePackagesKey = 'packages.active';

/**
 * Handed in by name, so that the use cases cannot be mixed up by position.
 */
export interface PackageUseCases {
  getPackageUsecase: GetPackageUsecase;
  userPackageUsecase: UserPackageUsecase;
  purchasePackageUseCase: PurchasePackageUseCase;
  usagePackageUseCase: UsagePackageUseCase;
}

/** The package requests as states; one instance serves every screen for the whole run. */
export class PackageBloc extends RequestBloc<PackageEvent, PackageState> {
  constructor(useCases: PackageUseCases) {
    super(new PackageState());
    const u = useCases;

    // The key given to `latest` groups requests: a newer one supersedes an older one with the same
    // key only. 'active' and 'archive' are separate keys, so both lists can load at once.
    this.on(PackageListEvent, () =>
      this.runSlot('newPackageStatus', PackageStatusSlot, () => u.getPackageUsecase.call(), this.latest('package')),
    );

    // Exactly "active" fills the active slot; any other type the archive slot.
    this.on(UserPackageListEvent, (event) =>
      event.type === 'active'
        ? // The active packages are kept on the device: a failed refresh still shows the last ones.
          this.runSlot('newUserPackageStatus', UserPackageStatusSlot, () => u.userPackageUsecase.call(event.type), {
            stillWanted: this.latest('active'),
            remember: activePackagesKey,
          })
        : this.runSlot(
            'newArchiveUserPackageStatus',
            ArchiveUserPackageStatusSlot,
            () => u.userPackageUsecase.call(event.type),
            this.latest('archive'),
          ),
    );

    // The guard decides whose answer fills the slot; an earlier purchase has already gone to the
    // repository and is not called back.
    this.on(PurchasePackageEvent, (event) =>
      this.runSlot(
        'newPurchasePackageStatus',
        PurchasePackageStatusSlot,
        () => u.purchasePackageUseCase.call(event.params),
        this.latest('purchase'),
      ),
    );

    // The usage slot changes through this event only; a direct call of the use case elsewhere
    // leaves it as it was.
    this.on(UsagePackageEvent, (event) =>
      this.runSlot(
        'newUsagePackageStatus',
        UsagePackageStatusSlot,
        () => u.usagePackageUseCase.call(event.params),
        this.latest('usage'),
      ),
    );
  }
}
