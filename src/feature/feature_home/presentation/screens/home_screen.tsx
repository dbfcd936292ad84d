/**
 * The driver's main screen, drawn from the shared holders: the driver status decides whether
 * the tiles are active and which body is shown (approved, rejected, or waiting, which also
 * covers a status not yet arrived).
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { AccountInfoCubit } from '@/feature/feature_login/presentation/bloc/cubit/account_info_cubit';
import type { ProfileParams } from '@/core/params/profile_params/profile_params';
import {
  DriverStatusType,
  getDriverStatusType,
  rejectionReason,
} from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { HomeToolbar } from '@/feature/feature_home/presentation/widgets/home_toolbar';
import { HomeTopBoxItem } from '@/feature/feature_home/presentation/widgets/home_top_box_item';
import { PersonIcon, TruckIcon as TripIcon } from '@/core/widgets/app_icons';
import { NegotiationIcon, PackageIcon } from '@/feature/feature_home/presentation/widgets/home_icons';
import { RejectedApprovalWidget } from '@/feature/feature_home/presentation/widgets/rejected_approval_widget';
import { WaitingApprovalWidget } from '@/feature/feature_home/presentation/widgets/waiting_approval_widget';
import { useOpenNotificationScreen } from '@/feature/feature_support/presentation/widgets/use_push_once';

/** What a tile opens; a tile reacts only while the driver is approved and its target exists. */
export interface HomeTileTargets {
  trips?: () => void;
  negotiations?: () => void;
  account?: () => void;
  package?: () => void;
}

export function accountTileValue(account: ProfileParams): string {
  return account.name && account.family ? `${account.name} ${account.family}` : 'نام کاربر';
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
  const { s } = useScale();
  const account = useBlocSelector(useBloc(AccountInfoCubit), (state) => state);
  const box = orElse(colors.inversePrimary, colors.onPrimary);
  const tap = (target?: () => void) => (isActive ? target : undefined);

  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: s(16) }}>
      <HomeToolbar onNotificationTap={useOpenNotificationScreen()} onSettingTap={onSettingTap} />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: s(10), paddingTop: s(6) }}>
        {/* First child of the right-to-left row: the right column. */}
        <View
          testID="home-right-column"
          style={{ flex: 1, backgroundColor: box, borderRadius: 32, paddingVertical: s(4), paddingHorizontal: s(4) }}
        >
          <HomeTopBoxItem
            testID="home-tile-account"
            value={accountTileValue(account)}
            title={account.isLegal ? 'شخصیت حقوقی' : 'شخصیت حقیقی'}
            accent={colors.primary}
            icon={PersonIcon}
            image={account.avatar ?? ''}
            onTap={tap(targets.account)}
          />
          <HomeTopBoxItem
            testID="home-tile-package"
            value="بدون بسته"
            title="بسته اعتباری شما"
            accent={colors.primary}
            icon={PackageIcon}
            onTap={tap(targets.package)}
          />
        </View>
        <View testID="home-left-column" style={{ flex: 1, gap: s(8) }}>
          <HomeTopBoxItem
            testID="home-tile-trips"
            value="بدون بار"
            title="بارهای تایید شده"
            accent={colors.primary}
            boxColor={box}
            icon={TripIcon}
            onTap={tap(targets.trips)}
          />
          <HomeTopBoxItem
            testID="home-tile-negotiations"
            value="مذاکره"
            title="مذاکرات شما"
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

function ApprovedBody() {
  const colors = useAppColors();
  const { sp } = useScale();
  return (
    <View testID="home-approved" style={{ paddingTop: 8 }}>
      <RTLText style={AppTextStyles.regular(colors.onSurfaceVariant, sp(12))} textAlign="center">
        اطلاعات شما تایید شده است.
      </RTLText>
    </View>
  );
}

export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileBloc = useBloc(ProfileBloc);
  // Redraw on every change of the driver status; the classification reads the whole state.
  useBlocSelector(profileBloc, (state) => state.driverStatusStatus);
  const type = getDriverStatusType(profileBloc.state);

  const body =
    type === DriverStatusType.approved ? (
      <ApprovedBody />
    ) : type === DriverStatusType.rejected ? (
      <RejectedApprovalWidget reason={rejectionReason()} />
    ) : (
      <WaitingApprovalWidget />
    );

  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ padding: 16 }}
      top={
        <_TopMainSection
          isActive={type === DriverStatusType.approved}
          targets={{
            account: () => PageRouteFunction.push(navigation, 'ProfileScreen'),
            package: () => PageRouteFunction.push(navigation, 'PackageScreen'),
          }}
          onSettingTap={() => PageRouteFunction.push(navigation, 'SettingScreen')}
        />
      }
      body={body}
    />
  );
}
