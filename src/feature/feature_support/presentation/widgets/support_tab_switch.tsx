/**
 * The two-part switch of the messages screen: "پشتیبانی" (index 1) first, at the right, and
 * "اعلانات" (index 0) second. The chosen part is on-primary with primary text.
 */
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { RTLText } from '@/core/widgets/rtl_text';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';

const segments = [
  { index: 1, title: supportTexts.supportTab },
  { index: 0, title: supportTexts.announcementsTab },
] as const;

export function SupportTabSwitch({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const colors = useAppColors();
  return (
    <View
      accessibilityRole="tablist"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        backgroundColor: colors.primary,
        borderRadius: 14,
        padding: 4,
        gap: 4,
      }}
    >
      {segments.map(({ index, title }) => {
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
              paddingVertical: 9,
              backgroundColor: on ? colors.onPrimary : colors.primary,
            }}
          >
            <RTLText style={AppTextStyles.semiBold(on ? colors.primary : colors.onPrimary, 13)} textAlign="center">
              {title}
            </RTLText>
          </Pressable>
        );
      })}
    </View>
  );
}
