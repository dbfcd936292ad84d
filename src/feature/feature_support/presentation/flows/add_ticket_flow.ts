/**
 * The new-ticket chain: the departments once per run (again after a failure), the checks, the
 * ticket, then the list asked again and the screen closed. What the driver typed stays when
 * sending fails; a second "ارسال تیکت" while one is on its way sends nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners, type ListenerOptions } from '@/core/bloc/hooks';
import { ValueHolder } from '@/core/bloc/observable';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { ShowToast } from '@/core/widgets/show_toast';
import type { DepartmentData } from '@/feature/feature_support/domain/entities/department_entity';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import {
  DepartmentListEvent,
  GetTicketListEvent,
  SendTicketEvent,
} from '@/feature/feature_support/presentation/bloc/support_event';
import type { SupportState } from '@/feature/feature_support/presentation/bloc/support_state';
import { DepartmentListCompleted } from '@/feature/feature_support/presentation/bloc/status/department_list_status';
import {
  SendTicketCompleted,
  SendTicketError,
} from '@/feature/feature_support/presentation/bloc/status/send_ticket_status';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { departmentIdOf, hasText } from '@/feature/feature_support/presentation/utils/ticket_rules';

export interface AddTicketFlowDeps {
  supportBloc: SupportBloc;
  /** A toast: green when `success`. */
  toast: (message: string, success?: boolean) => void;
  /** Leaves the new-ticket screen. */
  close: () => void;
}

export class AddTicketFlow {
  /** The department chosen as the subject; none at first. */
  readonly department = new ValueHolder<DepartmentData | null>(null);
  /** The ticket this screen sent is on its way (its answer is this screen's to show). */
  private sending = false;
  readonly reactions: readonly Required<ListenerOptions<SupportState>>[];

  constructor(private readonly deps: AddTicketFlowDeps) {
    this.reactions = [
      { listenWhen: changed<SupportState>('sendTicketStatus'), listener: (state) => this.onSent(state) },
    ];
  }

  /** The screen opens: the departments, unless they are already loaded. */
  open(): void {
    const { supportBloc } = this.deps;
    if (!(supportBloc.state.departmentListStatus instanceof DepartmentListCompleted))
      void supportBloc.add(new DepartmentListEvent());
  }

  pick(department: DepartmentData): void {
    this.department.value = department;
  }

  /** "ارسال تیکت". */
  async submit(description: string): Promise<void> {
    if (this.sending) return;
    const department = this.department.value;
    if (department === null) return this.deps.toast(SupportTexts.newTicket.pickSubject);
    if (!hasText(description)) return this.deps.toast(SupportTexts.enterText);
    const { supportBloc } = this.deps;
    this.sending = true;
    await supportBloc.add(
      new SendTicketEvent(new TicketAddParams(department.title, description.trim(), [], departmentIdOf(department.id))),
    );
    // Also when the driver has left the screen meanwhile: the list shows the new ticket.
    if (supportBloc.state.sendTicketStatus instanceof SendTicketCompleted)
      void supportBloc.add(new GetTicketListEvent(new GetTicketParams()));
  }

  private onSent(state: SupportState): void {
    const status = state.sendTicketStatus;
    if (!this.sending) return;
    if (status instanceof SendTicketCompleted) {
      this.sending = false;
      this.deps.toast(SupportTexts.newTicket.sent, true);
      this.deps.close();
    } else if (status instanceof SendTicketError) {
      this.sending = false;
      this.deps.toast(status.message[0] ?? '');
    }
  }

  dispose(): void {
    this.department.dispose();
  }
}

/** The new-ticket screen's flow: the departments asked for on opening, its reactions while focused. */
export function useAddTicketFlow(): AddTicketFlow {
  const supportBloc = useBloc(SupportBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [flow] = useState(
    () =>
      new AddTicketFlow({
        supportBloc,
        toast: (...args) => ShowToast.toast(...args),
        close: () => PageRouteFunction.pop(navigation),
      }),
  );
  useBlocListeners(supportBloc, flow.reactions);
  useEffect(() => {
    flow.open();
    return () => flow.dispose();
  }, [flow]);
  return flow;
}
