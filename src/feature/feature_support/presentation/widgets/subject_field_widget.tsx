/**
 * The subject of a new ticket: looks like the form's fields but is one button, since it is
 * never typed into (a text box inside a button would be two controls in one).
 */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useAppTheme } from '@/core/theme/theme_context';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { ChevronDownIcon } from '@/core/widgets/app_icons';

export function SubjectFieldWidget({ value, onTap }: { value: string; onTap: () => void }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const { space } = useScale();
  const label = SupportTexts.newTicket.subject;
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
        paddingHorizontal: space.sm,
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
            paddingHorizontal: space.xs,
          }}
        >
          <AppText
            color="outline"
            style={{ backgroundColor: colors.surface, paddingHorizontal: space.xxs, lineHeight: 18 }}
          >
            {label}
          </AppText>
        </View>
      ) : null}
      <AppText
        size={14}
        style={{ flex: 1, color: value ? colors.onSurface : orElse(colors.onSurfaceVariant, colors.onSurface) }}
        maxLines={1}
      >
        {value || label}
      </AppText>
      <ChevronDownIcon size={20} color={colors.outline} />
    </Pressable>
  );
}
