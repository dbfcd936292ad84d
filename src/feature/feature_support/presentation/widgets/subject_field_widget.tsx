/**
 * The subject of a new ticket: looks like the form's fields but is one button, since it is
 * never typed into (a text box inside a button would be two controls in one).
 */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useAppTheme } from '@/core/theme/theme_context';
import { RTLText } from '@/core/widgets/rtl_text';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';
import { ChevronDownIcon } from '@/core/widgets/app_icons';

export function SubjectFieldWidget({ value, onTap }: { value: string; onTap: () => void }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="ticket-subject"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingHorizontal: 10,
        borderWidth: 0.5,
        borderColor: theme.inputDecoration.borderColor,
        borderRadius: theme.inputDecoration.borderRadius,
      }}
    >
      {value ? (
        // The label floats on the border once a subject is chosen, as in the text fields.
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: -10,
            left: 0,
            right: 0,
            direction: 'rtl',
            flexDirection: 'row',
            paddingHorizontal: 8,
          }}
        >
          <RTLText
            style={[
              AppTextStyles.regular(colors.outline, 12),
              { backgroundColor: colors.surface, paddingHorizontal: 4, lineHeight: 18 },
            ]}
          >
            {supportTexts.subject}
          </RTLText>
        </View>
      ) : null}
      <RTLText
        style={[
          AppTextStyles.regular(value ? colors.onSurface : orElse(colors.onSurfaceVariant, colors.onSurface), 14),
          { flex: 1 },
        ]}
        maxLines={1}
      >
        {value || supportTexts.subject}
      </RTLText>
      <ChevronDownIcon size={20} color={colors.outline} />
    </Pressable>
  );
}
