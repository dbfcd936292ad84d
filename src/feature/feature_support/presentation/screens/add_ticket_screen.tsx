/**
 * A new ticket: the subject is a department picked from a sheet, then the description.
 * The flow sends it; the screen draws the form.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { SendTicketLoading } from '@/feature/feature_support/presentation/bloc/status/send_ticket_status';
import { useAddTicketFlow } from '@/feature/feature_support/presentation/flows/add_ticket_flow';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { openDepartmentSheet } from '@/feature/feature_support/presentation/widgets/department_sheet';
import { SubjectFieldWidget } from '@/feature/feature_support/presentation/widgets/subject_field_widget';

/**
 * Draws the form and leaves the checks to the flow: the button and the keyboard's send key both
 * call flow.submit with the current description, up to 2000 characters. The text lives in the
 * screen's controller, so a failed send leaves it in place for another try.
 */
export function AddTicketScreen() {
  const bloc = useBloc(SupportBloc);
  const { space } = useScale();
  const flow = useAddTicketFlow();
  const description = useTextEditingController();
  // The chosen department is held by the flow outside React state; this subscription redraws the
  // subject field when pick changes it. Before a choice it is null and the field shows an empty
  // title.
  const department = useSyncExternalStore(flow.department.subscribe, flow.department.getValue);
  // While true, the button shows its loading look and has no onTap. The keyboard's send key stays
  // connected, and there the flow's own sending flag stops a second ticket.
  const sending = useBlocSelector(bloc, (s) => s.sendTicketStatus instanceof SendTicketLoading);

  const pickSubject = async () => {
    const picked = await openDepartmentSheet(bloc);
    // A sheet closed without a choice leaves the earlier department as it was.
    if (picked) flow.pick(picked);
  };

  return (
    <BaseViewWidget
      top={<ToolbarWidget title={SupportTexts.tickets.newTicket} />}
      bodyPadding={{ paddingHorizontal: 0, paddingTop: 0 }}
      body={
        <ScrollView
          contentContainerStyle={{ padding: space.md, paddingTop: space.xl, gap: space.lg }}
          keyboardShouldPersistTaps="handled"
        >
          <SubjectFieldWidget value={department?.title ?? ''} onTap={() => void pickSubject()} />
          <TextFormFieldWidget
            hint={SupportTexts.newTicket.descriptionHint}
            controller={description}
            minLines={5}
            maxLines={10}
            maxLength={2000}
            submitOnEnter
            onFieldSubmitted={() => void flow.submit(description.text)}
            testID="ticket-description"
          />
          <View style={{ paddingTop: space.xs }}>
            <ButtonItemWidget
              title={SupportTexts.newTicket.send}
              kind="main"
              large
              fontWeight="bold"
              isLoading={sending}
              onTap={sending ? undefined : () => void flow.submit(description.text)}
            />
          </View>
        </ScrollView>
      }
    />
  );
}
