/*
 * Renders the trips and negotiations screens over blocs from `freightHolders`, whose functions
 * supply the answer for each list. A test opens a screen through `open`, then checks the cards,
 * the toasts or the `requests` log. The blocs outlive an unmount, so opening again with the same
 * holders shows what a screen does with the state an earlier visit left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import { freightHolders, loads } from '@test/support/freight_holders';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { ShowToast } from '@/core/widgets/show_toast';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { NegotiationScreen } from './negotiation_screen';
import { TripScreen } from './trip_screen';

/**
 * The number in `user` is what the tests look for to tell whether a card draws its call row.
 */
const load = (id: string) => ({
  id,
  origin: { title: 'تهران', address: 'تهران، میدان آزادی' },
  destination: { title: 'قم', address: 'قم، میدان بار' },
  requestedInfo: { displayName: 'شرکت نمونه', user: '09121110000' },
});

async function open(ui: React.ReactElement, holders: ReturnType<typeof freightHolders>) {
  const view = renderScreen(ui, [holders.tripBloc, holders.packageBloc]);
  // The empty async `act` lets pending promises and the redraws they cause settle, so the caller
  // sees the loaded screen.
  await act(async () => {});
  return view;
}

describe('trips screen', () => {
  it('loads the current trips once: a second opening shows them without asking again', async () => {
    const holders = freightHolders({ trips: () => DataSuccess(loads(load('a'))) });
    await open(<TripScreen />, holders);
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    screen.unmount();
    await open(<TripScreen />, holders);
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    // One entry for two openings: the second finds the slot already loaded. The done tab was not
    // opened, so it asked for nothing.
    expect(holders.requests).toEqual(['trips']);
  });

  it('a failed list: the error panel with a retry, and one toast however often the screen redraws', async () => {
    const toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
    let fail = true;
    const holders = freightHolders({
      // `fail` is read on each request, so flipping it later changes what the retry gets from the
      // same holders.
      trips: () => (fail ? DataFailed(['سرویس در دسترس نیست']) : DataSuccess(loads(load('a')))),
    });
    await open(<TripScreen />, holders);
    // Other slots change: the view redraws, the toast is not repeated.
    await act(() => holders.tripBloc.add(new GetFreightListEvent(freightFilters.archiveTrips(), 'archiveFreight')));
    // The whole call list is compared, so a repeated toast fails here just as a wrong text would.
    expect(toast.mock.calls).toEqual([['سرویس در دسترس نیست']]);
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    toast.mockRestore();
  });

  it('a done trip card has no call row; a current one offers the free call', async () => {
    const holders = freightHolders({
      trips: () => DataSuccess(loads(load('a'))),
      doneTrips: () => DataSuccess(loads(load('b'))),
    });
    await open(<TripScreen />, holders);
    // Both loads carry this number. Finding it on the current tab first means that its absence
    // after the switch comes from the done card, not from the data.
    expect(screen.getByText('09121110000')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'بارهای انجام شده' })));
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    expect(screen.queryByText('09121110000')).toBeNull();
    expect(screen.getByRole('link', { name: 'جزئیات بیشتر' })).toBeTruthy();
  });
});

describe('negotiations screen', () => {
  it('loads again after a failed load, not after a successful one', async () => {
    let fail = true;
    const holders = freightHolders({
      negotiations: () => (fail ? DataFailed(['خطای داخلی سرور']) : DataSuccess(loads())),
    });
    await open(<NegotiationScreen />, holders);
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
    screen.unmount();
    fail = false;
    await open(<NegotiationScreen />, holders);
    expect(screen.getByText('هیچ مذاکره‌ای وجود ندارد')).toBeTruthy();
    screen.unmount();
    await open(<NegotiationScreen />, holders);
    // Three openings, two requests: the failure made the second opening ask again, while the
    // second answer, though empty, counts as loaded and the third opening asks for nothing.
    expect(holders.requests).toEqual(['negotiations', 'negotiations']);
  });

  it('a reload that fails keeps the cards, with one toast and a retry above them', async () => {
    const toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
    // Answers are taken from the front: the first load succeeds, the reload fails. A third request
    // would find the queue empty and throw.
    const answers = [() => DataSuccess(loads(load('n'))), () => DataFailed(['خطای داخلی سرور'])];
    const holders = freightHolders({ negotiations: () => answers.shift()!() });
    await open(<NegotiationScreen />, holders);
    // The event goes straight to the bloc, because opening the screen again after a success would
    // not reload.
    await act(() =>
      holders.tripBloc.add(new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight')),
    );
    expect(screen.getAllByTestId('negotiation-card')).toHaveLength(1);
    // The list is kept on the device too: the line says when it arrived.
    expect(screen.getByTestId('last-updated')).toHaveTextContent(
      /^آخرین به‌روزرسانی: \d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/,
    );
    expect(toast.mock.calls).toEqual([['خطای داخلی سرور']]);
    toast.mockRestore();
  });

  it('a past negotiation card has no call row and no details link', async () => {
    const holders = freightHolders({ pastNegotiations: () => DataSuccess(loads(load('p'))) });
    await open(<NegotiationScreen />, holders);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مذاکرات گذشته' })));
    // A past negotiation is drawn with the trip card, so the test id differs from the open tab's
    // `negotiation-card`.
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    expect(screen.queryByText('09121110000')).toBeNull();
    expect(screen.queryByRole('link', { name: 'جزئیات بیشتر' })).toBeNull();
  });
});
