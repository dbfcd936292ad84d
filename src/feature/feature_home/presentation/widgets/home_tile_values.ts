/** What each home tile reads, formatted from the shared holders' states. */
import type { ProfileParams } from '@/core/params/profile_params/profile_params';
import type { PackageState } from '@/feature/feature_package/presentation/bloc/package_state';
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import type { TripState } from '@/feature/feature_trip/presentation/bloc/trip_state';
import { ActiveFreightListCompleted } from '@/feature/feature_trip/presentation/bloc/status/active_freight_list_status';
import { ActiveNegotiationFreightListCompleted } from '@/feature/feature_trip/presentation/bloc/status/active_negotiation_freight_list_status';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

const { tiles } = HomeTexts;

export function accountTileValue(account: ProfileParams): string {
  return account.name && account.family ? `${account.name} ${account.family}` : tiles.account.unnamed;
}

/** "N بار" once the current trips arrived with at least one; "بدون بار" otherwise (also after a failure). */
export function tripsTileValue(state: TripState): string {
  const status = state.activeFreightListStatus;
  const count = status instanceof ActiveFreightListCompleted ? status.data.data.length : 0;
  return count > 0 ? tiles.trips.count(count) : tiles.trips.none;
}

/** "N مذاکره" once the open negotiations arrived, 0 included; "مذاکره" otherwise. */
export function negotiationsTileValue(state: TripState): string {
  const status = state.activeNegotiationFreightListStatus;
  return status instanceof ActiveNegotiationFreightListCompleted
    ? tiles.negotiations.count(status.data.data.length)
    : tiles.negotiations.none;
}

/** The current package's contacts left; a package that does not say counts as none left. */
export function packageTileValue(state: PackageState): string {
  const status = state.userPackageStatus;
  if (!(status instanceof UserPackageStatusCompleted) || status.data.data.length === 0) return tiles.package.none;
  return tiles.package.count(status.data.data[0].remainingUsage ?? 0);
}
