/**
 * A new ticket: the subject is a department picked from a sheet, then the description.
 * What the driver typed stays when sending fails; a double tap sends once.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { useOnce } from '@/core/bloc/use_once';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { DepartmentData } from '@/feature/feature_support/domain/entities/department_entity';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import {
  DepartmentListEvent,
  GetTicketListEvent,
  SendTicketEvent,
} from '@/feature/feature_support/presentation/bloc/support_event';
import { DepartmentListCompleted } from '@/feature/feature_support/presentation/bloc/status/department_list_status';
import {
  SendTicketCompleted,
  SendTicketError,
  SendTicketLoading,
} from '@/feature/feature_support/presentation/bloc/status/send_ticket_status';
import { departmentIdOf, hasText, supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';
import { openDepartmentSheet } from '@/feature/feature_support/presentation/widgets/department_sheet';
import { SubjectFieldWidget } from '@/feature/feature_support/presentation/widgets/subject_field_widget';

export function AddTicketScreen() {
  const bloc = useBloc(SupportBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const description = useTextEditingController();
  const [department, setDepartment] = useState<DepartmentData | null>(null);
  // This screen reacts only to the ticket it sent.
  const pending = useRef(false);
  const sending = useBlocSelector(bloc, (s) => s.sendTicketStatus instanceof SendTicketLoading);

  useEffect(() => {
    if (!(bloc.state.departmentListStatus instanceof DepartmentListCompleted)) void bloc.add(new DepartmentListEvent());
  }, [bloc]);

  useBlocListener(bloc, {
    listenWhen: (previous, current) => previous.sendTicketStatus !== current.sendTicketStatus,
    listener: (state) => {
      const status = state.sendTicketStatus;
      if (!pending.current) return;
      if (status instanceof SendTicketCompleted) {
        pending.current = false;
        ShowToast.toast(supportTexts.ticketSent, true);
        PageRouteFunction.pop(navigation);
      } else if (status instanceof SendTicketError) {
        pending.current = false;
        ShowToast.toast(status.message[0]);
      }
    },
  });

  const pickSubject = async () => {
    const picked = await openDepartmentSheet(bloc);
    if (picked) setDepartment(picked);
  };

  const send = useOnce(async () => {
    if (department === null) return ShowToast.toast(supportTexts.pickSubject);
    if (!hasText(description.text)) return ShowToast.toast(supportTexts.enterText);
    pending.current = true;
    await bloc.add(
      new SendTicketEvent(
        new TicketAddParams(department.title, description.text.trim(), [], departmentIdOf(department.id)),
      ),
    );
    // Also when the driver has left the screen meanwhile: the list shows the new ticket.
    if (bloc.state.sendTicketStatus instanceof SendTicketCompleted)
      void bloc.add(new GetTicketListEvent(new GetTicketParams()));
  });

  return (
    <BaseViewWidget
      top={<ToolbarWidget title={supportTexts.newTicket} />}
      bodyPadding={{ paddingHorizontal: 0, paddingTop: 0 }}
      body={
        <ScrollView
          contentContainerStyle={{ padding: 16, paddingTop: 24, gap: 20 }}
          keyboardShouldPersistTaps="handled"
        >
          <SubjectFieldWidget value={department?.title ?? ''} onTap={() => void pickSubject()} />
          <TextFormFieldWidget
            hint={supportTexts.descriptionHint}
            controller={description}
            minLines={5}
            maxLines={10}
            maxLength={2000}
            testID="ticket-description"
          />
          <View style={{ paddingTop: 8 }}>
            <ButtonItemWidget
              title={supportTexts.sendTicket}
              type={1}
              large
              fontWeight="bold"
              isLoading={sending}
              onTap={sending ? undefined : () => void send()}
            />
          </View>
        </ScrollView>
      }
    />
  );
}
