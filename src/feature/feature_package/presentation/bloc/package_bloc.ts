import { RequestBloc } from '@/core/bloc/request_bloc';
import { slotOf } from '@/core/bloc/status';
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
import { PackageState, type PackageStateChanges } from './package_state';
import {
  ArchiveUserPackageStatusCompleted,
  ArchiveUserPackageStatusError,
  ArchiveUserPackageStatusLoading,
} from './status/archive_user_package_status';
import { PackageStatusCompleted, PackageStatusError, PackageStatusLoading } from './status/package_status';
import {
  PurchasePackageStatusCompleted,
  PurchasePackageStatusError,
  PurchasePackageStatusLoading,
} from './status/purchase_package_status';
import {
  UsagePackageStatusCompleted,
  UsagePackageStatusError,
  UsagePackageStatusLoading,
} from './status/usage_package_status';
import {
  UserPackageStatusCompleted,
  UserPackageStatusError,
  UserPackageStatusLoading,
} from './status/user_package_status';

export interface PackageUseCases {
  getPackageUsecase: GetPackageUsecase;
  userPackageUsecase: UserPackageUsecase;
  purchasePackageUseCase: PurchasePackageUseCase;
  usagePackageUseCase: UsagePackageUseCase;
}

const packageSlot = slotOf(PackageStatusLoading, PackageStatusCompleted, PackageStatusError);
const userPackageSlot = slotOf(UserPackageStatusLoading, UserPackageStatusCompleted, UserPackageStatusError);
const archiveSlot = slotOf(
  ArchiveUserPackageStatusLoading,
  ArchiveUserPackageStatusCompleted,
  ArchiveUserPackageStatusError,
);
const purchaseSlot = slotOf(PurchasePackageStatusLoading, PurchasePackageStatusCompleted, PurchasePackageStatusError);
const usageSlot = slotOf(UsagePackageStatusLoading, UsagePackageStatusCompleted, UsagePackageStatusError);

/** The package requests as states; one instance serves every screen for the whole run. */
export class PackageBloc extends RequestBloc<PackageEvent, PackageState, PackageStateChanges> {
  constructor(useCases: PackageUseCases) {
    super(new PackageState());
    const u = useCases;

    this.on(PackageListEvent, () =>
      this.runSlot('newPackageStatus', packageSlot, () => u.getPackageUsecase.call(), this.latest('package')),
    );

    // Exactly "active" fills the active slot; any other type the archive slot.
    this.on(UserPackageListEvent, (event) =>
      event.type === 'active'
        ? this.runSlot(
            'newUserPackageStatus',
            userPackageSlot,
            () => u.userPackageUsecase.call(event.type),
            this.latest('active'),
          )
        : this.runSlot(
            'newArchiveUserPackageStatus',
            archiveSlot,
            () => u.userPackageUsecase.call(event.type),
            this.latest('archive'),
          ),
    );

    this.on(PurchasePackageEvent, (event) =>
      this.runSlot(
        'newPurchasePackageStatus',
        purchaseSlot,
        () => u.purchasePackageUseCase.call(event.params),
        this.latest('purchase'),
      ),
    );

    this.on(UsagePackageEvent, (event) =>
      this.runSlot(
        'newUsagePackageStatus',
        usageSlot,
        () => u.usagePackageUseCase.call(event.params),
        this.latest('usage'),
      ),
    );
  }
}
