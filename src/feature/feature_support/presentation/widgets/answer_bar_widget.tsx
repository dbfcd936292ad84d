/** The answer field and its send button under a ticket's conversation. */
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';
import { SendIcon } from '@/core/widgets/app_icons';

export function AnswerBarWidget({ controller, onSend }: { controller: TextEditingController; onSend: () => void }) {
  const colors = useAppColors();
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderTopWidth: 1,
        borderTopColor: colors.outlineVariant,
        backgroundColor: colors.surface,
      }}
    >
      <TextFormFieldWidget
        hint={supportTexts.answerHint}
        controller={controller}
        maxLength={2000}
        returnKeyType="send"
        onFieldSubmitted={onSend}
        containerStyle={{ flex: 1 }}
        testID="ticket-answer"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ارسال پاسخ"
        onPress={onSend}
        hitSlop={8}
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
