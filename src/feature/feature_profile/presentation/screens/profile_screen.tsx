/**
 * The signed-in driver's profile in two tabs: personal ("شخصی", on the right, first) and fleet
 * ("ناوگان"). Both stay mounted while the screen is open, so typed fields survive a tab switch.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/utils/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { AppText } from '@/core/widgets/app_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { FleetView } from './fleet_view';
import { PersonalView } from './personal_view';

function TabSwitch({ tab, onSelect }: { tab: number; onSelect: (tab: number) => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  const part = (index: number, label: string) => {
    const selected = tab === index;
    return (
      <Pressable
        testID={`profile-tab-${index}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => onSelect(index)}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: space.xs,
          borderRadius: 12,
          backgroundColor: selected ? colors.onPrimary : 'transparent',
        }}
      >
        <AppText weight="semiBold" size={13} color={selected ? 'primary' : 'onPrimary'} align="center">
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View
      accessibilityRole="tablist"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        marginHorizontal: space.md,
        marginBottom: space.sm,
        padding: space.xxs,
        gap: space.xxs,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.onPrimary,
      }}
    >
      {/* First child of the right-to-left row: the right part. */}
      {part(0, ProfileTexts.profile.personalTab)}
      {part(1, ProfileTexts.profile.fleetTab)}
    </View>
  );
}

export function ProfileScreen() {
  const { space } = useScale();
  const [tab, setTab] = useState(0);
  const isLegal = useBlocSelector(useBloc(AccountInfoCubit), (state) => state.isLegal ?? false);
  return (
    <BaseViewWidget
      top={
        <View>
          <ToolbarWidget title={ProfileTexts.profile.title} />
          <TabSwitch tab={tab} onSelect={setTab} />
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
