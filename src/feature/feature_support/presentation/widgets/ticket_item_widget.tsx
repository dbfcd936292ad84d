/** One ticket of the list: its status, number, subject and date; a tap opens it. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import type { TicketListData } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { ticketNumberOf, ticketStatusOf } from '@/feature/feature_support/presentation/utils/ticket_rules';
import { MessageCardWidget } from './message_card_widget';

/**
 * Takes the bare status number rather than a ticket, so it can be drawn wherever that number is
 * known.
 */
export function TicketStatusLabel({ statusAnswer }: { statusAnswer: number }) {
  const colors = useAppColors();
  const { space } = useScale();
  // The palette goes in with the status, so background, text colour and wording come out of one
  // call and cannot drift apart.
  const look = ticketStatusOf(statusAnswer, colors);
  return (
    <View
      style={{
        backgroundColor: look.background,
        borderRadius: 8,
        paddingHorizontal: space.sm,
        paddingVertical: space.xxs,
      }}
    >
      <AppText weight="medium" size={11} align="center" style={{ color: look.text }}>
        {look.label}
      </AppText>
    </View>
  );
}

/**
 * The value takes the width the label leaves and is cut to one line with an ellipsis, so a long
 * subject does not make the card taller.
 */
function Row({ label, value }: { label: string; value: string }) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.xs }}>
      <AppText style={{ color: orElse(colors.onSurfaceVariant, colors.onSurface) }}>{label}</AppText>
      <AppText weight="medium" size={12} style={{ flex: 1 }} maxLines={1} overflow="ellipsis">
        {value}
      </AppText>
    </View>
  );
}

/**
 * Leaves the tap to the caller: `onTap` goes to the card around the rows, so the whole card is the
 * target. The raw id and date are turned into display text here, and the ticket itself is not
 * changed.
 */
export function TicketItemWidget({ ticket, onTap }: { ticket: TicketListData; onTap: () => void }) {
  // `tickets` here is the group of screen texts, not a list of tickets; the data comes from
  // `ticket`.
  const { tickets } = SupportTexts;
  return (
    <MessageCardWidget onTap={onTap}>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Row label={tickets.number} value={ticketNumberOf(ticket.id)} />
        <TicketStatusLabel statusAnswer={ticket.statusAnswer} />
      </View>
      <Row label={tickets.subject} value={ticket.title} />
      <Row label={tickets.createdAt} value={convertGregorianToJalaliNoTime(ticket.createdDate)} />
    </MessageCardWidget>
  );
}
