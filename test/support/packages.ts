import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';

/** The service's list of a driver's packages holding one package with this many uses left. */
export function ownedPackage(remainingUsage: number | null, id = 'UP-1'): UserPackageEntity {
  return {
    data: [
      {
        remainingUsage,
        totalUsage: 10,
        id,
        startAt: null,
        expireAt: null,
        isFinished: false,
        package: null,
        usageLogs: [],
      },
    ],
    message: [],
    count: 1,
  };
}

/** A paid package of the catalogue (bronze: 10 uses, 30 days), with `fields` over it. */
export function catalogueItem(fields: Partial<PackageItem> = {}): PackageItem {
  return {
    id: 'PKG-2',
    title: 'برنزی',
    description: '',
    pic: '',
    usageLimit: '10',
    durationDays: '30',
    price: '150000',
    discountPercent: 'null',
    discountAmount: 'null',
    hasPercent: false,
    hasDiscount: false,
    ...fields,
  };
}
