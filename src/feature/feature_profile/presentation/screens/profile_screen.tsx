/**
 * The signed-in driver's profile in two tabs: personal ("شخصی", on the right, first) and fleet
 * ("ناوگان"). Both stay mounted while the screen is open, so typed fields survive a tab switch.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { SegmentedTabs } from '@/core/widgets/segmented_tabs';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { FleetView } from './fleet_view';
import { PersonalView } from './personal_view';

/**
 * Each `value` is the number that `tab` is compared with in the body below, so a new tab needs
 * both an entry here and a view with the same number.
 */
const tabs = [
  { value: 0, label: ProfileTexts.profile.personalTab, testID: 'profile-tab-0' },
  { value: 1, label: ProfileTexts.profile.fleetTab, testID: 'profile-tab-1' },
] as const;

export function ProfileScreen() {
  const { space } = useScale();
  const [tab, setTab] = useState<number>(0);
  // An account whose kind is not known yet counts as a private person. When the kind changes, the
  // `key` on `PersonalView` changes with it and the view is mounted afresh with a new flow,
  // dropping text typed for the other kind; `FleetView` merely gets the new value.
  const isLegal = useBlocSelector(useBloc(AccountInfoCubit), (state) => state.isLegal ?? false);
  // `display: 'none'` hides a tab without unmounting it, so its hooks and subscriptions go on
  // running in the background. Rendering only the selected tab would throw away the controllers of
  // the other.
  return (
    <BaseViewWidget
      top={
        <View>
          <ToolbarWidget title={ProfileTexts.profile.title} />
          <SegmentedTabs
            tabs={tabs}
            selected={tab}
            onSelect={setTab}
            style={{ marginHorizontal: space.md, marginBottom: space.sm }}
          />
        </View>
      }
      bodyPadding={{ paddingHorizontal: space.md, paddingVertical: 0 }}
      body={
        <>
          <View style={{ flex: 1, display: tab === 0 ? 'flex' : 'none' }}>
            <PersonalView key={isLegal ? 'legal' : 'private'} isLegal={isLegal} />
          </View>
          <View style={{ flex: 1, display: tab === 1 ? 'flex' : 'none' }}>
            <FleetView isLegal={isLegal} />
          </View>
        </>
      }
    />
  );
}

export default ProfileScreen;
