import { lastData } from '@/core/bloc/status';
import { parseServiceDate } from '@/core/utils/convert_time_stamp';
import {
  isFreePackage,
  strictInt,
  tolerantInt,
  type PackageItem,
} from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import type { PackageState } from './package_state';
import {
  ArchiveUserPackageStatusCompleted,
  ArchiveUserPackageStatusInitial,
} from './status/archive_user_package_status';
import { PackageStatusCompleted } from './status/package_status';
import { UserPackageStatusCompleted, UserPackageStatusError } from './status/user_package_status';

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

  /**
   * True when the package grants contacts without a count: its `usageLimit` is written as 0,
   * the catalogue's way of saying unlimited (as a `durationDays` of 0 is).
   */
  unlimitedUses(item: UserPackageItem): boolean {
    return item.package !== null && strictInt(item.package.usageLimit) === 0;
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

/** The uses left across every active package; `unlimited` when any of them has no limit. */
export type PackageCredit =
  { readonly kind: 'none' } | { readonly kind: 'unlimited' } | { readonly kind: 'uses'; readonly left: number };

export const PackageStateX = {
  /**
   * Every active package, the current one first: the last answer, also while a refresh runs
   * and after one failed (then perhaps the one kept on the device).
   */
  activePackages(state: PackageState): readonly UserPackageItem[] {
    return lastData(state.userPackageStatus)?.data ?? [];
  },

  /**
   * When the last refresh of the active packages failed while older ones are shown: the time
   * those arrived (undefined when unknown); null while they are current.
   */
  activeShownSince(state: PackageState): { readonly at: number | undefined } | null {
    const status = state.userPackageStatus;
    if (!(status instanceof UserPackageStatusError) || lastData(status) === undefined) return null;
    return { at: status.answeredAt };
  },

  /** The current package (the first active one), once the active list has loaded. */
  currentPackage(state: PackageState): UserPackageItem | null {
    return PackageStateX.activePackages(state)[0] ?? null;
  },

  /**
   * What the driver can still spend, summed over every active package (a package that does
   * not say counts as none left); `none` without an active package.
   *   tile: none → "بدون بسته", unlimited → "نامحدود", uses → `${left} تماس`
   */
  credit(state: PackageState): PackageCredit {
    const active = PackageStateX.activePackages(state);
    if (active.length === 0) return { kind: 'none' };
    if (active.some(UserPackageItemX.unlimitedUses)) return { kind: 'unlimited' };
    return { kind: 'uses', left: active.reduce((sum, p) => sum + Math.max(0, p.remainingUsage ?? 0), 0) };
  },

  /** The share of every granted use still left (1 with an unlimited package), for the ring. */
  creditProgress(state: PackageState): number {
    const active = PackageStateX.activePackages(state);
    if (active.some(UserPackageItemX.unlimitedUses)) return 1;
    const total = active.reduce((sum, p) => sum + UserPackageItemX.totalUsage(p), 0);
    const left = active.reduce((sum, p) => sum + Math.max(0, p.remainingUsage ?? 0), 0);
    return total === 0 ? 0 : left / total;
  },

  /** True when any active package has a contact left or no limit (the service picks the one it spends). */
  canContactOwner(state: PackageState): boolean {
    return PackageStateX.activePackages(state).some(
      (p) => UserPackageItemX.unlimitedUses(p) || (typeof p.remainingUsage === 'number' && p.remainingUsage > 0),
    );
  },

  /** What "تمدید مجدد" buys again: the first active package that is not the free one (taken once). */
  renewable(state: PackageState): PackageItem | null {
    const paid = PackageStateX.activePackages(state).find((p) => p.package && !isFreePackage(p.package));
    return paid?.package ?? null;
  },

  /** True once the driver has taken a free package (active or past): the service grants it once. */
  freeTaken(state: PackageState): boolean {
    const archive = state.archiveUserPackageStatus;
    const past = archive instanceof ArchiveUserPackageStatusCompleted ? archive.data.data : [];
    return [...PackageStateX.activePackages(state), ...past].some((p) => p.package && isFreePackage(p.package));
  },

  /**
   * True when a free package is offered and only the past packages can tell whether it was
   * taken: the active ones hold none and the archive has not been asked for.
   */
  needsArchiveForFree(state: PackageState): boolean {
    const catalogue = state.packageStatus;
    const offered = catalogue instanceof PackageStatusCompleted && catalogue.data.data.some(isFreePackage);
    return (
      offered &&
      state.userPackageStatus instanceof UserPackageStatusCompleted &&
      state.archiveUserPackageStatus instanceof ArchiveUserPackageStatusInitial &&
      !PackageStateX.freeTaken(state)
    );
  },
};
