/** The answer field and its send button under a ticket's conversation. */
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { SendIcon } from '@/core/widgets/app_icons';

/**
 * Holds no text of its own: the controller belongs to the caller, and onSend takes no argument, so
 * the caller reads the text from the controller and clears it. The widget checks nothing either;
 * an empty or doubled send is for onSend to handle.
 */
export function AnswerBarWidget({ controller, onSend }: { controller: TextEditingController; onSend: () => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  // The keyboard's send key and the round button both call onSend, so the two ways of sending
  // cannot drift apart. The button shows only an icon, so its accessibility label is what a screen
  // reader announces and what the screen's test finds it by. The row runs right to left, which
  // puts the button at the left of the field.
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.xs,
        paddingHorizontal: space.md,
        paddingVertical: space.sm,
        borderTopWidth: 1,
        borderTopColor: colors.outlineVariant,
        backgroundColor: colors.surface,
      }}
    >
      <TextFormFieldWidget
        hint={SupportTexts.ticket.answerHint}
        controller={controller}
        maxLength={2000}
        returnKeyType="send"
        onFieldSubmitted={onSend}
        containerStyle={{ flex: 1 }}
        testID="ticket-answer"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SupportTexts.ticket.sendAnswer}
        onPress={onSend}
        hitSlop={space.xs}
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          backgroundColor: colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SendIcon size={22} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}
