import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import { freightHolders, loads } from '@test/support/freight_holders';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { CoreTexts } from '@/core/texts';
import { CityModel } from '@/feature/feature_trip/data/models/city_model';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { SearchScreen } from './search_screen';

const [tehran, isfahan] = CityModel.fromJson({
  data: [
    { id: '1', title: 'تهران', parentTitle: 'تهران' },
    { id: '2', title: 'اصفهان', parentTitle: 'اصفهان' },
  ],
}).data;

async function open(holders: ReturnType<typeof freightHolders>) {
  holders.searchCubit.updateOrigin(tehran);
  holders.searchCubit.updateDestination(isfahan);
  renderScreen(<SearchScreen />, [holders.tripBloc, holders.packageBloc, holders.searchCubit]);
  await act(async () => {});
}

describe('search screen', () => {
  it('a failed search shows its message with a retry that searches the same pair again', async () => {
    let fail = true;
    const holders = freightHolders({
      search: () =>
        fail
          ? DataFailed(['سرویس در دسترس نیست'], 'server', 503)
          : DataSuccess(loads({ id: 'L1', loadInfo: { initialAmount: 4_500_000 } })),
    });
    const added = jest.spyOn(holders.tripBloc, 'add');
    await open(holders);
    expect(screen.getByText('سرویس در دسترس نیست')).toBeTruthy();
    expect(screen.queryByText(TripTexts.search.noLoad)).toBeNull();

    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(screen.getByText('4,500,000')).toBeTruthy();
    expect(holders.requests).toEqual(['search', 'search']);
    const pairs = added.mock.calls.map(([event]) => (event as GetFreightListEvent).params.toJson());
    expect(pairs).toEqual([
      { statusType: 'active', originId: '1', destinationId: '2', await: true },
      { statusType: 'active', originId: '1', destinationId: '2', await: true },
    ]);
  });

  it('searching the same pair again keeps its loads on screen; a failure says so above them', async () => {
    const answers = [
      () => DataSuccess(loads({ id: 'L1', loadInfo: { initialAmount: 4_500_000 } })),
      () => DataFailed(['سرویس در دسترس نیست'], 'server', 503),
    ];
    const holders = freightHolders({ search: () => answers.shift()!() });
    await open(holders);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TripTexts.common.search })));
    expect(screen.getByText('4,500,000')).toBeTruthy();
    // The line says when the loads shown arrived.
    expect(screen.getByTestId('last-updated')).toHaveTextContent(
      /^آخرین به‌روزرسانی: \d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/,
    );
    expect(screen.getByRole('button', { name: CoreTexts.controls.retry })).toBeTruthy();
  });

  it('an answer without loads shows "هیچ باری یافت نشد"', async () => {
    await open(freightHolders({ search: () => DataSuccess(loads()) }));
    expect(screen.getByText(TripTexts.search.noLoad)).toBeTruthy();
  });
});
