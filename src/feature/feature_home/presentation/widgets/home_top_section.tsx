/**
 * The top of the home screen: the toolbar, then the trips and negotiations tiles in the left
 * column and the account and package tiles in the right column's box.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { NegotiationIcon, PackageIcon, PersonIcon, TruckIcon as TripIcon } from '@/core/widgets/app_icons';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { useOpenNotificationScreen } from '@/feature/feature_support/presentation/widgets/use_push_once';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';
import { accountTileValue, negotiationsTileValue, packageTileValue, tripsTileValue } from './home_tile_values';
import { HomeToolbar } from './home_toolbar';
import { HomeTopBoxItem } from './home_top_box_item';

/** What a tile opens; a tile reacts only while the driver is approved and its target exists. */
export interface HomeTileTargets {
  trips?: () => void;
  negotiations?: () => void;
  account?: () => void;
  package?: () => void;
}

/** An "#rrggbb" colour at the given opacity. */
function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  return `#${m[1]}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

export const _TopMainSection = memo(function TopMainSection({
  isActive,
  targets = {},
  onSettingTap,
}: {
  isActive: boolean;
  targets?: HomeTileTargets;
  /** Settings open whatever the driver's status: a waiting or rejected driver can sign out too. */
  onSettingTap?: () => void;
}) {
  const colors = useAppColors();
  const { space } = useScale();
  const account = useBlocSelector(useBloc(AccountInfoCubit), (state) => state);
  const trips = useBlocSelector(useBloc(TripBloc), tripsTileValue);
  const negotiations = useBlocSelector(useBloc(TripBloc), negotiationsTileValue);
  const packageValue = useBlocSelector(useBloc(PackageBloc), packageTileValue);
  const { tiles } = HomeTexts;
  const noTrips = trips === tiles.trips.none;
  const box = orElse(colors.inversePrimary, colors.onPrimary);
  const tap = (target?: () => void) => (isActive ? target : undefined);

  return (
    <View style={{ paddingHorizontal: space.md, paddingBottom: space.md }}>
      <HomeToolbar onNotificationTap={useOpenNotificationScreen()} onSettingTap={onSettingTap} />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm, paddingTop: space.xs }}>
        {/* First child of the right-to-left row: the right column. */}
        <View
          testID="home-right-column"
          style={{ flex: 1, backgroundColor: box, borderRadius: 32, padding: space.xxs }}
        >
          <HomeTopBoxItem
            testID="home-tile-account"
            value={accountTileValue(account)}
            title={account.isLegal ? tiles.account.legal : tiles.account.private}
            accent={colors.primary}
            icon={PersonIcon}
            image={account.avatar ?? ''}
            onTap={tap(targets.account)}
          />
          <HomeTopBoxItem
            testID="home-tile-package"
            value={packageValue}
            title={tiles.package.title}
            accent={colors.primary}
            icon={PackageIcon}
            onTap={tap(targets.package)}
          />
        </View>
        <View testID="home-left-column" style={{ flex: 1, gap: space.xs }}>
          <HomeTopBoxItem
            testID="home-tile-trips"
            value={trips}
            title={tiles.trips.title}
            accent={noTrips ? colors.primary : withOpacity(colors.secondary, 0.2)}
            boxColor={noTrips ? box : colors.secondary}
            // White on the secondary colour is too faint to read; the dark primary is not.
            textColor={noTrips ? undefined : 'primary'}
            icon={TripIcon}
            onTap={tap(targets.trips)}
          />
          <HomeTopBoxItem
            testID="home-tile-negotiations"
            value={negotiations}
            title={tiles.negotiations.title}
            accent={colors.primary}
            boxColor={box}
            icon={NegotiationIcon}
            onTap={tap(targets.negotiations)}
          />
        </View>
      </View>
    </View>
  );
});
