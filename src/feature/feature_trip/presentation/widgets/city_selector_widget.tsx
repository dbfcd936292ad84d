/**
 * One city box; the whole box is the tap target. The home form draws it as a field (label above
 * the city, only once one is chosen); the search screen's bar draws it on the blue top, where an
 * empty side reads "انتخاب نشده".
 */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { cityFieldLabel } from '@/feature/feature_trip/presentation/utils/freight_formatters';

export interface CitySelectorWidgetProps {
  label: string;
  value?: string;
  onTap: () => void;
  /** "field" in the home form, "bar" on the search screen's top. */
  look?: 'field' | 'bar';
  testID?: string;
}

export function CitySelectorWidget({ label, value, onTap, look = 'field', testID }: CitySelectorWidgetProps) {
  const colors = useAppColors();
  const { space } = useScale();
  if (look === 'bar') {
    const city = value ?? TripTexts.cities.notChosen;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={cityFieldLabel(label, city)}
        onPress={onTap}
        style={{
          flex: 1,
          borderRadius: 16,
          backgroundColor: orElse(colors.inversePrimary, colors.onPrimary),
          paddingHorizontal: space.sm,
          paddingVertical: space.xs,
        }}
      >
        <AppText size={8} color="onPrimary">
          {label}
        </AppText>
        <AppText size={12} color="onPrimary" maxLines={1} overflow="ellipsis">
          {city}
        </AppText>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={cityFieldLabel(label, value)}
      onPress={onTap}
      style={{
        flex: 1,
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.xs,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surfaceContainer,
        paddingHorizontal: space.sm,
        paddingVertical: space.sm,
        minHeight: 56,
      }}
    >
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.surfaceContainerHigh }} />
      <View style={{ flex: 1 }}>
        <AppText size={10} color="onSurfaceVariant">
          {label}
        </AppText>
        {value ? (
          <AppText weight="bold" size={12} color="primary" maxLines={1} overflow="ellipsis">
            {value}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}
