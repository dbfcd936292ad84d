/*
 * Drives the search screen with a chosen pair of cities and scripted answers, and checks what
 * stays on screen when a search succeeds, fails, comes back empty or is repeated. The screen
 * searches on its own when it opens, so the first answer is used up before any button is pressed.
 * The holders supply the blocs and a log of requests, which shows how many searches really went
 * out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import { freightHolders, listOf, loads } from '@test/support/freight_holders';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { CoreTexts } from '@/core/texts';
import { CityModel } from '@/feature/feature_trip/data/models/city_model';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { searchChosenPair } from '@/feature/feature_trip/presentation/utils/search_pair';
import { SearchScreen } from './search_screen';

/**
 * The ids 1 and 2 come back as originId and destinationId in the requests checked below.
 */
const [tehran, isfahan] = CityModel.fromJson({
  data: [
    { id: '1', title: 'تهران', parentTitle: 'تهران' },
    { id: '2', title: 'اصفهان', parentTitle: 'اصفهان' },
  ],
}).data;

/**
 * The pair has to be chosen before rendering, because the screen's opening search takes it from
 * the cubit. The empty act lets work that is already pending settle.
 */
async function open(holders: ReturnType<typeof freightHolders>) {
  holders.searchCubit.updateOrigin(tehran);
  holders.searchCubit.updateDestination(isfahan);
  renderScreen(<SearchScreen />, [holders.tripBloc, holders.packageBloc, holders.searchCubit]);
  await act(async () => {});
}

describe('search screen', () => {
  it('a failed search shows its message with a retry that searches the same pair again', async () => {
    // Read at the time of each search, so flipping it between two searches turns the failure into
    // a success.
    let fail = true;
    const holders = freightHolders({
      search: () =>
        fail
          ? DataFailed(['سرویس در دسترس نیست'], 'server', 503)
          : DataSuccess(loads({ id: 'L1', loadInfo: { initialAmount: 4_500_000 } })),
    });
    // The spy only records, and the real add still runs. It is set before the screen opens so that
    // the opening search is recorded too.
    const added = jest.spyOn(holders.tripBloc, 'add');
    await open(holders);
    // The results follow the screen's frame in a task of their own.
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeTruthy();
    // A failure must not pass for a search that found nothing.
    expect(screen.queryByText(TripTexts.search.noLoad)).toBeNull();

    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(screen.getByText('4,500,000')).toBeTruthy();
    expect(holders.requests).toEqual(['search', 'search']);
    const pairs = added.mock.calls.map(([event]) => (event as GetFreightListEvent).params.toJson());
    // Compares the complete list of added events, so it also proves that the screen sent the bloc
    // nothing besides these two searches.
    expect(pairs).toEqual([
      { statusType: 'active', originId: '1', destinationId: '2', await: true },
      { statusType: 'active', originId: '1', destinationId: '2', await: true },
    ]);
  });

  it('searching the same pair again keeps its loads on screen; a failure says so above them', async () => {
    // Each search takes the next answer off the front. There are two, so a third search would find
    // no function to call.
    const answers = [
      () => DataSuccess(loads({ id: 'L1', loadInfo: { initialAmount: 4_500_000 } })),
      () => DataFailed(['سرویس در دسترس نیست'], 'server', 503),
    ];
    const holders = freightHolders({ search: () => answers.shift()!() });
    await open(holders);
    expect(await screen.findByText('4,500,000')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TripTexts.common.search })));
    expect(await screen.findByTestId('last-updated')).toBeTruthy();
    expect(screen.getByText('4,500,000')).toBeTruthy();
    // The line says when the loads shown arrived.
    expect(screen.getByTestId('last-updated')).toHaveTextContent(
      /^آخرین به‌روزرسانی: \d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/,
    );
    // The loads stay, and the failed search can still be repeated from the line above them.
    expect(screen.getByRole('button', { name: CoreTexts.controls.retry })).toBeTruthy();
  });

  it('a long answer counts every load from its first rows on, and a failure while it is drawn keeps it', async () => {
    // The dates fall as the index rises: L0 is created 250 minutes after midnight, at 04:10 UTC,
    // and L249 one minute after it. L0 is thus the newest, and its amount is 1,000,000.
    const many = Array.from({ length: 250 }, (_, i) => ({
      id: `L${i}`,
      createDate: new Date(Date.UTC(2024, 0, 1) + (250 - i) * 60_000).toISOString(),
      loadInfo: { initialAmount: 1_000_000 + i },
    }));
    const answers = [() => DataSuccess(loads(...many)), () => DataFailed(['سرویس در دسترس نیست'], 'server', 503)];
    const holders = freightHolders({ search: () => answers.shift()!() });
    await open(holders);
    // Newest first: the first load of the answer heads the list.
    expect(await screen.findByText('1,000,000')).toBeTruthy();
    // The count comes from the whole answer, so it reads 250 even while only the first rows are
    // drawn.
    expect(screen.getByTestId('results-count')).toHaveTextContent(`250 ${TripTexts.search.loadsUnit}`);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TripTexts.common.search })));
    expect(await screen.findByTestId('last-updated')).toBeTruthy();
    expect(screen.getByText('1,000,000')).toBeTruthy();
    expect(screen.getByTestId('results-count')).toHaveTextContent(`250 ${TripTexts.search.loadsUnit}`);
  });

  it("opened on home's search of the same pair, it waits for that answer instead of asking again", async () => {
    // The resolver is taken out of the promise so that the test decides when the answer arrives;
    // until then the search counts as on its way.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const holders = freightHolders();
    const call = holders.tripBloc['useCases'].getFreightListUseCase.call as jest.Mock;
    // Replaces the first call only; later searches fall back to the holders' own answer. It has to
    // log the request itself, or the count below would miss it.
    call.mockImplementationOnce(async (params) => {
      holders.requests.push(listOf(params));
      await answered;
      return DataSuccess(loads({ id: 'L1', loadInfo: { initialAmount: 4_500_000 } }));
    });
    holders.searchCubit.updateOrigin(tehran);
    holders.searchCubit.updateDestination(isfahan);
    // Home's "پیدا کن": the search leaves before the screen is drawn.
    expect(searchChosenPair(holders.tripBloc, holders.searchCubit)).toBe(true);
    renderScreen(<SearchScreen />, [holders.tripBloc, holders.packageBloc, holders.searchCubit]);
    // Released only after the screen is drawn, so the screen has met a search still on its way.
    await act(async () => answer());
    expect(await screen.findByText('4,500,000')).toBeTruthy();
    expect(holders.requests).toEqual(['search']);

    // A search of another pair on its way does not stand for the chosen one.
    screen.unmount();
    // Swapping sends a search from اصفهان to تهران, the second request. Swapping back makes تهران
    // to اصفهان the chosen pair again, which the running search does not cover, so the reopened
    // screen sends the third.
    holders.searchCubit.swapCities();
    searchChosenPair(holders.tripBloc, holders.searchCubit);
    holders.searchCubit.swapCities();
    renderScreen(<SearchScreen />, [holders.tripBloc, holders.packageBloc, holders.searchCubit]);
    await act(async () => {});
    expect(holders.requests).toEqual(['search', 'search', 'search']);
  });

  it("a new answer of the same pair replaces the cards shown; none of the older answer's stays", async () => {
    const answers = [
      () => DataSuccess(loads({ id: 'L1', loadInfo: { initialAmount: 4_500_000 } })),
      () => DataSuccess(loads({ id: 'L2', loadInfo: { initialAmount: 7_000_000 } })),
    ];
    const holders = freightHolders({ search: () => answers.shift()!() });
    await open(holders);
    expect(await screen.findByText('4,500,000')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TripTexts.common.search })));
    expect(await screen.findByText('7,000,000')).toBeTruthy();
    expect(screen.queryByText('4,500,000')).toBeNull();
    // One card and not two: the new answer takes the place of the old one and is not appended to
    // it.
    expect(screen.getAllByTestId('search-load-card')).toHaveLength(1);
  });

  it('an answer without loads shows "هیچ باری یافت نشد"', async () => {
    await open(freightHolders({ search: () => DataSuccess(loads()) }));
    expect(await screen.findByText(TripTexts.search.noLoad)).toBeTruthy();
  });
});
