import { parseServiceDate } from '@/core/utils/convert_time_stamp';
import { tolerantInt } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import type { PackageState } from './package_state';
import { UserPackageStatusCompleted } from './status/user_package_status';

const DAY_MS = 24 * 3_600_000;

/** Whole days from `from` to `to`, truncated toward zero (36 hours is 1, minus 36 hours is -1). */
const wholeDays = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Values derived from an owned package, computed on demand. */
export const UserPackageItemX = {
  /** The contacts the package grants (its catalogue `usageLimit`), 0 when unreadable. */
  totalUsage(item: UserPackageItem): number {
    return tolerantInt(item.package ? item.package.usageLimit : '0');
  },

  /** Validity in days; 0 means unlimited. */
  durationDays(item: UserPackageItem): number {
    return tolerantInt(item.package ? item.package.durationDays : '0');
  },

  /**
   * Days left, 0 to `durationDays`. Without a readable start the expiry date decides, and
   * without either nothing is promised (0).
   */
  remainingDays(item: UserPackageItem, now: Date = new Date()): number {
    const duration = UserPackageItemX.durationDays(item);
    if (duration === 0) return 0;
    const start = item.startAt ? parseServiceDate(item.startAt) : undefined;
    if (start) return clamp(duration - wholeDays(start, now), 0, duration);
    const expire = item.expireAt ? parseServiceDate(item.expireAt) : undefined;
    if (expire) return clamp(wholeDays(now, expire), 0, duration);
    return 0;
  },

  remainingDaysText(item: UserPackageItem, now: Date = new Date()): string {
    if (UserPackageItemX.durationDays(item) === 0) return PackageTexts.units.unlimited;
    return `${UserPackageItemX.remainingDays(item, now)} ${PackageTexts.units.days}`;
  },

  /** The share of contacts left; not clamped (12 left of 10 is 1.2). */
  remainingProgress(item: UserPackageItem): number {
    const total = UserPackageItemX.totalUsage(item);
    if (total === 0) return 0;
    return (item.remainingUsage ?? 0) / total;
  },
};

export const PackageStateX = {
  /** The current package (the first active one), once the active list has loaded. */
  currentPackage(state: PackageState): UserPackageItem | null {
    const status = state.userPackageStatus;
    if (!(status instanceof UserPackageStatusCompleted)) return null;
    return status.data.data[0] ?? null;
  },

  /** True when the current package has at least one contact left. */
  canContactOwner(state: PackageState): boolean {
    const remaining = PackageStateX.currentPackage(state)?.remainingUsage;
    return typeof remaining === 'number' && remaining > 0;
  },
};
