/**
 * What each home tile reads, formatted from the shared holders' states. A tile reads the last
 * answer its slot holds, so a refresh that runs or fails never turns "2 بار" into "بدون بار".
 */
import { lastData } from '@/core/bloc/status';
import type { ProfileParams } from '@/core/params/profile_params/profile_params';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import type { PackageState } from '@/feature/feature_package/presentation/bloc/package_state';
import type { TripState } from '@/feature/feature_trip/presentation/bloc/trip_state';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

const { tiles } = HomeTexts;

export function accountTileValue(account: ProfileParams): string {
  return account.name && account.family ? `${account.name} ${account.family}` : tiles.account.unnamed;
}

/** "N بار" once the current trips arrived with at least one; "بدون بار" otherwise (also after a failure). */
export function tripsTileValue(state: TripState): string {
  const count = lastData(state.activeFreightListStatus)?.data.length ?? 0;
  return count > 0 ? tiles.trips.count(count) : tiles.trips.none;
}

/** "N مذاکره" once the open negotiations arrived, 0 included; "مذاکره" otherwise. */
export function negotiationsTileValue(state: TripState): string {
  const negotiations = lastData(state.activeNegotiationFreightListStatus);
  return negotiations ? tiles.negotiations.count(negotiations.data.length) : tiles.negotiations.none;
}

/** The uses left across every active package; "نامحدود" when any of them has no limit. */
export function packageTileValue(state: PackageState): string {
  const credit = PackageStateX.credit(state);
  if (credit.kind === 'none') return tiles.package.none;
  return credit.kind === 'unlimited' ? tiles.package.unlimited : tiles.package.count(credit.left);
}
