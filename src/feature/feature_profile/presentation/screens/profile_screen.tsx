/**
 * The signed-in driver's profile in two tabs: personal ("شخصی", on the right, first) and fleet
 * ("ناوگان"). Both stay mounted while the screen is open, so typed fields survive a tab switch.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/utils/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { FleetView } from './fleet_view';
import { PersonalView } from './personal_view';

function TabSwitch({ tab, onSelect }: { tab: number; onSelect: (tab: number) => void }) {
  const colors = useAppColors();
  const { s, sp } = useScale();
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
          paddingVertical: s(8),
          borderRadius: 12,
          backgroundColor: selected ? colors.onPrimary : 'transparent',
        }}
      >
        <RTLText
          style={AppTextStyles.semiBold(selected ? colors.primary : colors.onPrimary, sp(13))}
          textAlign="center"
        >
          {label}
        </RTLText>
      </Pressable>
    );
  };
  return (
    <View
      accessibilityRole="tablist"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        marginHorizontal: s(16),
        marginBottom: s(14),
        padding: s(4),
        gap: s(4),
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.onPrimary,
      }}
    >
      {/* First child of the right-to-left row: the right part. */}
      {part(0, 'شخصی')}
      {part(1, 'ناوگان')}
    </View>
  );
}

export function ProfileScreen() {
  const [tab, setTab] = useState(0);
  const isLegal = useBlocSelector(useBloc(AccountInfoCubit), (state) => state.isLegal ?? false);
  return (
    <BaseViewWidget
      top={
        <View>
          <ToolbarWidget title="پروفایل" />
          <TabSwitch tab={tab} onSelect={setTab} />
        </View>
      }
      bodyPadding={{ paddingHorizontal: 16, paddingVertical: 0 }}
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
