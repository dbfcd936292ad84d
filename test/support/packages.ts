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
