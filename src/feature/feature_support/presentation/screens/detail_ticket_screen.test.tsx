/*
 * Renders the ticket screen for ticket TCK-B over a real SupportBloc with stubbed use cases, and
 * checks which conversation it shows and what its answer bar sends. Each test takes a fresh bloc
 * from setUp. Conversation requests stay pending until the test releases them, so the test decides
 * the order in which tickets answer, while a sent answer stays pending for good. The route is
 * mocked for the whole file, so a request for TCK-A comes only from the event the first test adds
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import { DataSuccess, type DataState } from '@/core/resources/data_state';
import { ShowToast } from '@/core/widgets/show_toast';
import type { ShowTicketEntity, ShowTicketPost } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import { SupportBloc, type SupportUseCases } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { ticketPost } from '@test/support/support_chain';
import { renderScreen } from '@test/widget_helpers';
import { ShowTicketEvent } from '@/feature/feature_support/presentation/bloc/support_event';
import { DetailTicketScreen } from './detail_ticket_screen';

// The real module is spread in first, so only useRoute is replaced and the rest of navigation
// keeps working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { ticketId: 'TCK-B' } }),
}));

const message = (ticketId: string, answer: string): ShowTicketPost =>
  ticketPost({ id: `${ticketId}-1`, answer, answeredId: 'support', answeredName: 'پشتیبانی', ticketId });

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * release is assigned before the function returns, which is what makes the "!" hold.
 */
function deferred<T>() {
  let release!: (value: DataState<T>) => void;
  const promise = new Promise<DataState<T>>((resolve) => (release = resolve));
  return { promise, release };
}

function setUp() {
  // One pending answer per ticket. The stub below looks requests up by id, so a test that uses a
  // third ticket must add it here first.
  const conversations: Record<string, ReturnType<typeof deferred<ShowTicketEntity>>> = {
    'TCK-A': deferred(),
    'TCK-B': deferred(),
  };
  // Never settling keeps the first send in flight, so a second tap meets a send that is still
  // running.
  const answered = jest.fn(() => new Promise<never>(() => undefined));
  const never = () => new Promise<never>(() => undefined);
  const bloc = new SupportBloc({
    ticketListUseCase: { call: never },
    showTicketUseCase: { call: (p: { ticketId: string }) => conversations[p.ticketId].promise },
    sendTicketUseCase: { call: never },
    sendAnsweredUseCase: { call: answered },
    departmentListUseCase: { call: never },
    notificationListUseCase: { call: never },
  } as unknown as SupportUseCases);
  return { bloc, conversations, answered };
}

describe('DetailTicketScreen', () => {
  it("shows only its own ticket's conversation, whatever answers last", async () => {
    const { bloc, conversations } = setUp();
    // Ticket A was opened first; its conversation is still on its way.
    const a = bloc.add(new ShowTicketEvent(new ShowTicketParams('TCK-A')));
    renderScreen(<DetailTicketScreen />, [bloc]);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();

    // Waiting for a as well lets the bloc work through TCK-A's answer first; otherwise the absence
    // checked next could merely mean that it had not arrived yet.
    await act(async () => {
      conversations['TCK-A'].release(DataSuccess({ chat: [message('TCK-A', 'پیام تیکت الف')] }));
      await a;
    });
    expect(screen.queryByText('پیام تیکت الف')).toBeNull();

    await act(async () => conversations['TCK-B'].release(DataSuccess({ chat: [message('TCK-B', 'پیام تیکت ب')] })));
    expect(await screen.findByText('پیام تیکت ب')).toBeTruthy();
    expect(screen.queryByText('پیام تیکت الف')).toBeNull();
  });

  it('refuses an answer of only spaces and sends a double-tapped answer once, trimmed', async () => {
    const toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => undefined);
    const { bloc, answered } = setUp();
    renderScreen(<DetailTicketScreen />, [bloc]);
    const field = screen.getByTestId('ticket-answer');
    const send = screen.getByRole('button', { name: 'ارسال پاسخ' });

    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent.press(send));
    expect(toast).toHaveBeenLastCalledWith('متن را وارد کنید');
    expect(answered).not.toHaveBeenCalled();

    fireEvent.changeText(field, '  ممنون  ');
    // Both presses share one act with no await between them, so the second lands before anything
    // can settle.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(answered).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledWith(expect.objectContaining({ answer: 'ممنون', ticketId: 'TCK-B' }));
    // The text stays while the answer is on its way.
    expect(field.props.value).toBe('  ممنون  ');
    toast.mockRestore();
  });
});
