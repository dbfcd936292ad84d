/**
 * One ticket: its date and subject, the conversation, and the answer bar. The conversation
 * slot is shared by every ticket screen; this one shows only what was asked for its ticket.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import type { RootStackParamList } from '@/core/config/routes';
import { Session } from '@/core/constants/app_values';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalali } from '@/core/utils/convert_time_stamp';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { TicketListData } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import type { SupportState } from '@/feature/feature_support/presentation/bloc/support_state';
import {
  ShowTicketCompleted,
  ShowTicketError,
} from '@/feature/feature_support/presentation/bloc/status/show_ticket_status';
import { useTicketConversationFlow } from '@/feature/feature_support/presentation/flows/ticket_conversation_flow';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { AnswerBarWidget } from '@/feature/feature_support/presentation/widgets/answer_bar_widget';
import { ChatBubbleWidget } from '@/feature/feature_support/presentation/widgets/chat_bubble_widget';

/**
 * Searches the last known list rather than the current status alone, so a list being refreshed can
 * still yield the ticket. Undefined means that no list is known yet or that this id is not in it.
 */
const ticketIn = (state: SupportState, id: string): TicketListData | undefined =>
  lastData(state.ticketListStatus)?.data.find((t) => t.id === id);

/**
 * Drawn even without a ticket: both labels stay and their values are empty strings, so the header
 * is in place before the list is known.
 */
function Header({ ticket }: { ticket: TicketListData | undefined }) {
  const colors = useAppColors();
  const { space } = useScale();
  // The second colour stands in when the scheme leaves the first one empty.
  const label = orElse(colors.onSurfaceVariant, colors.onSurface);
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        gap: space.sm,
        padding: space.md,
        borderRadius: 16,
        backgroundColor: orElse(colors.surfaceContainerLowest, colors.surface),
        borderWidth: 1,
        borderColor: colors.outlineVariant,
      }}
    >
      <View style={{ flex: 1, gap: space.xxs }}>
        <AppText style={{ color: label }}>{SupportTexts.tickets.createdAt}</AppText>
        <AppText weight="semiBold" size={13}>
          {ticket ? convertGregorianToJalali(ticket.createdDate) : ''}
        </AppText>
      </View>
      <View style={{ flex: 1, gap: space.xxs }}>
        <AppText style={{ color: label }}>{SupportTexts.tickets.subject}</AppText>
        <AppText weight="semiBold" size={13}>
          {ticket?.title ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/** A line in the middle of the conversation's place: its error, or that it has no message. */
function ConversationNote({ text }: { text: string }) {
  const { space } = useScale();
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: space.md }}>
      <AppText weight="medium" size={14} align="center">
        {text}
      </AppText>
    </View>
  );
}

/**
 * Picks what fills the conversation's place from the shared status, in a fixed order: first
 * whether the status belongs to this ticket, then error, then not yet completed, then empty, and
 * last the messages. It only reads the bloc; it adds no event of its own.
 */
function Conversation({ ticketId }: { ticketId: string }) {
  const { space } = useScale();
  const status = useBlocSelector(useBloc(SupportBloc), (s) => s.showTicketStatus);
  const scroll = useRef<ScrollView>(null);
  // Another ticket's conversation (or none yet) is not this one's: wait for ours.
  const mine = 'ticketId' in status && status.ticketId === ticketId;
  // This has to come before the error check, or another ticket's failure would be shown here. With
  // ticketId 'TCK-B', a completed or failed status for 'TCK-A' still gives the loading dots, as
  // does a status that carries no ticketId.
  if (!mine) return <LoadingWidget />;
  if (status instanceof ShowTicketError) return <ConversationNote text={status.message[0] ?? ''} />;
  // Our own status that is neither failed nor completed is still on its way. Past this line the
  // type is narrowed, so status.data can be read.
  if (!(status instanceof ShowTicketCompleted)) return <LoadingWidget />;
  if (status.data.chat.length === 0) return <ConversationNote text={SupportTexts.ticket.noMessage} />;
  // The content size changes on first layout and again when a message is added, and each time the
  // list jumps to its end, so the newest end of the chat is in view. A bubble counts as the
  // driver's own when its answeredId equals the session's user id.
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={{ gap: space.sm, paddingVertical: space.sm }}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
    >
      {status.data.chat.map((post) => (
        <ChatBubbleWidget key={post.id} post={post} own={post.answeredId === Session.currentUserId} />
      ))}
    </ScrollView>
  );
}

export function DetailTicketScreen() {
  const { ticketId } = useRoute<RouteProp<RootStackParamList, 'DetailTicketScreen'>>().params;
  const bloc = useBloc(SupportBloc);
  const { space } = useScale();
  const answer = useTextEditingController();
  // Clearing is handed over as a callback, so the flow decides when the field empties. The text
  // therefore stays in the field while an answer is being sent.
  const flow = useTicketConversationFlow(() => answer.clear());
  // The ticket as the list last showed it: a failed refresh of the list keeps the header.
  const found = useBlocSelector(bloc, (s) => ticketIn(s, ticketId));
  // Starts with whatever the list knows at the first render, so a ticket opened from a loaded list
  // has its header at once.
  const [ticket, setTicket] = useState(found);
  // Setting state during render makes React render again straight away, without first painting the
  // old header. The comparison ends the loop: ticketIn returns the list's own object, so on the
  // second pass found and ticket are the same. When found is undefined nothing is set, and the
  // last ticket stays.
  if (found && found !== ticket) setTicket(found);

  // The body's side padding is zero so that the answer bar and its top border reach both edges;
  // the inner View pads the header and conversation instead.
  return (
    <BaseViewWidget
      top={<ToolbarWidget title={ticketId} />}
      bodyPadding={{ paddingHorizontal: 0, paddingTop: 0 }}
      body={
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1, paddingHorizontal: space.md, paddingTop: space.md, gap: space.xs }}>
            <Header ticket={ticket} />
            <Conversation ticketId={ticketId} />
          </View>
          <AnswerBarWidget controller={answer} onSend={() => void flow.send(answer.text)} />
        </View>
      }
    />
  );
}
