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

/** The package requests as states; one instance serves every screen for the whole run. */
export class PackageBloc extends RequestBloc<PackageEvent, PackageState, PackageStateChanges> {
  constructor(useCases: PackageUseCases) {
    super(new PackageState());
    const u = useCases;

    this.on(PackageListEvent, () =>
      this.run(
        { newPackageStatus: new PackageStatusLoading() },
        () => u.getPackageUsecase.call(),
        (data) => ({ newPackageStatus: new PackageStatusCompleted(data) }),
        (message) => ({ newPackageStatus: new PackageStatusError(message) }),
        this.latest('package'),
      ),
    );

    this.on(UserPackageListEvent, (event) =>
      event.type === 'active'
        ? this.run(
            { newUserPackageStatus: new UserPackageStatusLoading() },
            () => u.userPackageUsecase.call(event.type),
            (data) => ({ newUserPackageStatus: new UserPackageStatusCompleted(data) }),
            (message) => ({ newUserPackageStatus: new UserPackageStatusError(message) }),
            this.latest('active'),
          )
        : this.run(
            { newArchiveUserPackageStatus: new ArchiveUserPackageStatusLoading() },
            () => u.userPackageUsecase.call(event.type),
            (data) => ({ newArchiveUserPackageStatus: new ArchiveUserPackageStatusCompleted(data) }),
            (message) => ({ newArchiveUserPackageStatus: new ArchiveUserPackageStatusError(message) }),
            this.latest('archive'),
          ),
    );

    this.on(PurchasePackageEvent, (event) =>
      this.run(
        { newPurchasePackageStatus: new PurchasePackageStatusLoading() },
        () => u.purchasePackageUseCase.call(event.params),
        (data) => ({ newPurchasePackageStatus: new PurchasePackageStatusCompleted(data) }),
        (message) => ({ newPurchasePackageStatus: new PurchasePackageStatusError(message) }),
        this.latest('purchase'),
      ),
    );

    this.on(UsagePackageEvent, (event) =>
      this.run(
        { newUsagePackageStatus: new UsagePackageStatusLoading() },
        () => u.usagePackageUseCase.call(event.params),
        (data) => ({ newUsagePackageStatus: new UsagePackageStatusCompleted(data) }),
        (message) => ({ newUsagePackageStatus: new UsagePackageStatusError(message) }),
        this.latest('usage'),
      ),
    );
  }
}
