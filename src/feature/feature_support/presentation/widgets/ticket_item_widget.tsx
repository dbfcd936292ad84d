/** One ticket of the list: its status, number, subject and date; a tap opens it. */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { RTLText } from '@/core/widgets/rtl_text';
import type { TicketListData } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import {
  supportTexts,
  ticketNumberOf,
  ticketStatusOf,
} from '@/feature/feature_support/presentation/utils/ticket_rules';

export function TicketStatusLabel({ statusAnswer }: { statusAnswer: number }) {
  const colors = useAppColors();
  const look = ticketStatusOf(statusAnswer, colors);
  return (
    <View style={{ backgroundColor: look.background, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 3 }}>
      <RTLText style={AppTextStyles.medium(look.text, 11)} textAlign="center">
        {look.label}
      </RTLText>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const colors = useAppColors();
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: 6 }}>
      <RTLText style={AppTextStyles.regular(orElse(colors.onSurfaceVariant, colors.onSurface), 12)}>{label}</RTLText>
      <RTLText style={[AppTextStyles.medium(colors.onSurface, 12), { flex: 1 }]} maxLines={1} overflow="ellipsis">
        {value}
      </RTLText>
    </View>
  );
}

export function TicketItemWidget({ ticket, onTap }: { ticket: TicketListData; onTap: () => void }) {
  const colors = useAppColors();
  const number = ticketNumberOf(ticket.id);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        backgroundColor: orElse(colors.surfaceContainerLowest, colors.surface),
        borderRadius: 16,
        padding: 14,
        gap: 8,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
      }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Row label={supportTexts.ticketNumber} value={number} />
        <TicketStatusLabel statusAnswer={ticket.statusAnswer} />
      </View>
      <Row label={supportTexts.subjectLabel} value={ticket.title} />
      <Row label={supportTexts.createdAt} value={convertGregorianToJalaliNoTime(ticket.createdDate)} />
    </Pressable>
  );
}
