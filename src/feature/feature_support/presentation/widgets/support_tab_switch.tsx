/**
 * The two-part switch of the messages screen: "پشتیبانی" (index 1) first, at the right, and
 * "اعلانات" (index 0) second. The chosen part is on-primary with primary text.
 */
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/utils/scale';
import { AppText } from '@/core/widgets/app_text';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';

/**
 * The array order is the drawing order, while `index` is the value a tap reports. Reordering the
 * entries moves the parts on the screen without changing what `onSelect` receives.
 */
const segments = [
  { index: 1, title: SupportTexts.messages.supportTab },
  { index: 0, title: SupportTexts.messages.announcementsTab },
] as const;

/**
 * Holds no selection of its own: a tap only calls `onSelect`, and the highlight moves once the
 * caller passes the new index back as `selected`. A value other than 0 or 1 highlights neither
 * part.
 */
export function SupportTabSwitch({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <View
      accessibilityRole="tablist"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        backgroundColor: colors.primary,
        borderRadius: 14,
        padding: space.xxs,
        gap: space.xxs,
      }}
    >
      {segments.map(({ index, title }) => {
        // Compared with the entry's own `index`, not its place in the array: `selected` 0 lights
        // the part drawn second. The part left out takes the same colour as the track behind it.
        const on = selected === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={on}
            onPress={() => onSelect(index)}
            style={{
              flex: 1,
              borderRadius: 10,
              paddingVertical: space.xs,
              backgroundColor: on ? colors.onPrimary : colors.primary,
            }}
          >
            <AppText weight="semiBold" size={13} color={on ? 'primary' : 'onPrimary'} align="center">
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
