/**
 * One ticket's conversation: asked for when the screen opens; an answer is checked, sent, and
 * on success the conversation and the ticket list are asked again and the field is emptied.
 * The conversation slot is shared by every ticket screen, so each reaction looks only at what
 * belongs to this ticket, and only at answers this screen sent.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners, type ListenerOptions } from '@/core/bloc/hooks';
import type { RootStackParamList } from '@/core/config/routes';
import { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import { ShowToast } from '@/core/widgets/show_toast';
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
import { ShowTicketError } from '@/feature/feature_support/presentation/bloc/status/show_ticket_status';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { hasText } from '@/feature/feature_support/presentation/utils/ticket_rules';

export interface TicketConversationFlowDeps {
  supportBloc: SupportBloc;
  ticketId: string;
  /** A toast: green when `success`. */
  toast: (message: string, success?: boolean) => void;
  /** Empties the answer field. */
  clearAnswer: () => void;
}

export class TicketConversationFlow {
  /** An answer this screen sent is on its way. */
  private sending = false;
  readonly reactions: readonly Required<ListenerOptions<SupportState>>[];

  constructor(private readonly deps: TicketConversationFlowDeps) {
    this.reactions = [
      { listenWhen: changed<SupportState>('showTicketStatus'), listener: (state) => this.onConversation(state) },
      { listenWhen: changed<SupportState>('sendAnsweredStatus'), listener: (state) => this.onAnswered(state) },
    ];
  }

  /** The screen opens, or the conversation is asked again. */
  readonly open = (): void => {
    void this.deps.supportBloc.add(new ShowTicketEvent(new ShowTicketParams(this.deps.ticketId)));
  };

  /** The send button or the keyboard's send key. */
  async send(answer: string): Promise<void> {
    if (this.sending) return;
    if (!hasText(answer)) return this.deps.toast(SupportTexts.enterText);
    this.sending = true;
    await this.deps.supportBloc.add(new SendAnsweredEvent(new AnsweredAddParams(answer.trim(), this.deps.ticketId)));
  }

  /** The driver leaves the ticket: the list is asked again, so it shows the ticket's new status. */
  close(): void {
    void this.deps.supportBloc.add(new GetTicketListEvent(new GetTicketParams()));
  }

  private onConversation(state: SupportState): void {
    const shown = state.showTicketStatus;
    if (shown instanceof ShowTicketError && shown.ticketId === this.deps.ticketId)
      this.deps.toast(shown.message[0] ?? '');
  }

  private onAnswered(state: SupportState): void {
    const sent = state.sendAnsweredStatus;
    if (!this.sending || !('ticketId' in sent) || sent.ticketId !== this.deps.ticketId) return;
    if (sent instanceof SendAnsweredCompleted) {
      this.sending = false;
      this.open();
      void this.deps.supportBloc.add(new GetTicketListEvent(new GetTicketParams()));
      this.deps.toast(SupportTexts.ticket.answerSent, true);
      this.deps.clearAnswer();
    } else if (sent instanceof SendAnsweredError) {
      this.sending = false;
      this.deps.toast(sent.message[0] ?? '');
    }
  }
}

/** The ticket screen's flow for the ticket of its route; its reactions run while it is focused. */
export function useTicketConversationFlow(clearAnswer: () => void): TicketConversationFlow {
  const { ticketId } = useRoute<RouteProp<RootStackParamList, 'DetailTicketScreen'>>().params;
  const supportBloc = useBloc(SupportBloc);
  const [flow] = useState(
    () =>
      new TicketConversationFlow({
        supportBloc,
        ticketId,
        toast: (...args) => ShowToast.toast(...args),
        clearAnswer,
      }),
  );
  useBlocListeners(supportBloc, flow.reactions);
  useEffect(() => {
    flow.open();
    return () => flow.close();
  }, [flow]);
  return flow;
}
