import type { PackageItem } from './package_entity';

/** One consumption of credit; carried, not shown. */
export interface UserPackageLogItem {
  readonly target: string | null;
  readonly quantity: number | null;
  readonly referenceId: string | null;
}

/** A package the driver owns. `startAt` and `expireAt` are ISO-8601 date-times. */
export interface UserPackageItem {
  readonly totalUsage: number | null;
  readonly id: string | null;
  readonly remainingUsage: number | null;
  readonly startAt: string | null;
  readonly expireAt: string | null;
  readonly isFinished: boolean | null;
  readonly package: PackageItem | null;
  readonly usageLogs: UserPackageLogItem[];
}

/** The driver's packages of one type ("active" or "archive"); the first is the current one. */
export interface UserPackageEntity {
  readonly data: UserPackageItem[];
  readonly message: unknown[];
  readonly count: number;
}
