/** One city field of the search form; the whole box is the tap target. */
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { RTLText } from '@/core/widgets/rtl_text';

export interface CitySelectorWidgetProps {
  label: string;
  value?: string;
  onTap: () => void;
  testID?: string;
}

export function CitySelectorWidget({ label, value, onTap, testID }: CitySelectorWidgetProps) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      onPress={onTap}
      style={{
        flex: 1,
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surfaceContainer,
        paddingHorizontal: 12,
        paddingVertical: 10,
        minHeight: 56,
      }}
    >
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.surfaceContainerHigh }} />
      <View style={{ flex: 1 }}>
        <RTLText style={AppTextStyles.regular(colors.onSurfaceVariant, 10)}>{label}</RTLText>
        {value ? (
          <RTLText style={AppTextStyles.bold(colors.primary, 12)} maxLines={1} overflow="ellipsis">
            {value}
          </RTLText>
        ) : null}
      </View>
    </Pressable>
  );
}
