/**
 * One ticket: its date and subject, the conversation, and the answer bar. The conversation
 * slot is shared by every ticket screen; this one shows only what was asked for its ticket.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { useOnce } from '@/core/bloc/use_once';
import { Session } from '@/core/constants/app_values';
import type { RootStackParamList } from '@/core/config/routes';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalali } from '@/core/utils/convert_time_stamp';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { TicketListData } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import {
  GetTicketListEvent,
  SendAnsweredEvent,
  ShowTicketEvent,
} from '@/feature/feature_support/presentation/bloc/support_event';
import type { SupportState } from '@/feature/feature_support/presentation/bloc/support_state';
import {
  SendAnsweredCompleted,
  SendAnsweredError,
} from '@/feature/feature_support/presentation/bloc/status/send_answered_status';
import {
  ShowTicketCompleted,
  ShowTicketError,
} from '@/feature/feature_support/presentation/bloc/status/show_ticket_status';
import { TicketListCompleted } from '@/feature/feature_support/presentation/bloc/status/ticket_list_status';
import { hasText, supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';
import { AnswerBarWidget } from '@/feature/feature_support/presentation/widgets/answer_bar_widget';
import { ChatBubbleWidget } from '@/feature/feature_support/presentation/widgets/chat_bubble_widget';

const ticketIn = (state: SupportState, id: string): TicketListData | undefined =>
  state.ticketListStatus instanceof TicketListCompleted
    ? state.ticketListStatus.data.data.find((t) => t.id === id)
    : undefined;

function Header({ ticket }: { ticket: TicketListData | undefined }) {
  const colors = useAppColors();
  const label = AppTextStyles.regular(orElse(colors.onSurfaceVariant, colors.onSurface), 12);
  const value = AppTextStyles.semiBold(colors.onSurface, 13);
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        backgroundColor: orElse(colors.surfaceContainerLowest, colors.surface),
        borderWidth: 1,
        borderColor: colors.outlineVariant,
      }}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <RTLText style={label}>{supportTexts.createdAt}</RTLText>
        <RTLText style={value}>{ticket ? convertGregorianToJalali(ticket.createdDate) : ''}</RTLText>
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <RTLText style={label}>{supportTexts.subjectLabel}</RTLText>
        <RTLText style={value}>{ticket?.title ?? ''}</RTLText>
      </View>
    </View>
  );
}

function Conversation({ ticketId }: { ticketId: string }) {
  const colors = useAppColors();
  const status = useBlocSelector(useBloc(SupportBloc), (s) => s.showTicketStatus);
  const scroll = useRef<ScrollView>(null);
  // Another ticket's conversation (or none yet) is not this one's: wait for ours.
  const mine = 'ticketId' in status && status.ticketId === ticketId;
  if (!mine) return <LoadingWidget />;
  if (status instanceof ShowTicketError)
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <RTLText style={AppTextStyles.medium(colors.onSurface, 14)} textAlign="center">
          {status.message[0]}
        </RTLText>
      </View>
    );
  if (!(status instanceof ShowTicketCompleted)) return <LoadingWidget />;
  if (status.data.chat.length === 0)
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <RTLText style={AppTextStyles.medium(colors.onSurface, 14)} textAlign="center">
          {supportTexts.noMessage}
        </RTLText>
      </View>
    );
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={{ gap: 10, paddingVertical: 12 }}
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
  const answer = useTextEditingController();
  // The ticket as the list last showed it: a failed refresh of the list keeps the header.
  const found = useBlocSelector(bloc, (s) => ticketIn(s, ticketId));
  const [ticket, setTicket] = useState(found);
  if (found && found !== ticket) setTicket(found);
  // This screen reacts only to the answers it sent.
  const pending = useRef(false);

  useEffect(() => {
    void bloc.add(new ShowTicketEvent(new ShowTicketParams(ticketId)));
  }, [bloc, ticketId]);

  useBlocListener(bloc, {
    listenWhen: (p, c) => p.showTicketStatus !== c.showTicketStatus || p.sendAnsweredStatus !== c.sendAnsweredStatus,
    listener: (state, previous) => {
      const shown = state.showTicketStatus;
      if (shown !== previous.showTicketStatus && shown instanceof ShowTicketError && shown.ticketId === ticketId)
        ShowToast.toast(shown.message[0]);

      const sent = state.sendAnsweredStatus;
      if (sent === previous.sendAnsweredStatus || !pending.current || !('ticketId' in sent)) return;
      if (sent.ticketId !== ticketId) return;
      if (sent instanceof SendAnsweredCompleted) {
        pending.current = false;
        void bloc.add(new ShowTicketEvent(new ShowTicketParams(ticketId)));
        void bloc.add(new GetTicketListEvent(new GetTicketParams()));
        ShowToast.toast(supportTexts.answerSent, true);
        answer.clear();
      } else if (sent instanceof SendAnsweredError) {
        pending.current = false;
        ShowToast.toast(sent.message[0]);
      }
    },
  });

  const send = useOnce(async () => {
    if (!hasText(answer.text)) return ShowToast.toast(supportTexts.enterText);
    pending.current = true;
    await bloc.add(new SendAnsweredEvent(new AnsweredAddParams(answer.text.trim(), ticketId)));
  });

  return (
    <BaseViewWidget
      top={<ToolbarWidget title={ticketId} />}
      bodyPadding={{ paddingHorizontal: 0, paddingTop: 0 }}
      body={
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 8 }}>
            <Header ticket={ticket} />
            <Conversation ticketId={ticketId} />
          </View>
          <AnswerBarWidget controller={answer} onSend={() => void send()} />
        </View>
      }
    />
  );
}
