/*
 * Renders the detail screen over blocs with stubbed use cases and checks its two forms: a found
 * load and one of the driver's trips. The helper open() hands the load over through a route
 * context, because the screen reads its params from the route, and returns the status-change mock
 * so that requests can be counted. The toast is spied on before each test and restored after it,
 * so recorded messages belong to one test alone.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import { loads } from '@test/support/freight_holders';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import { ShowToast } from '@/core/widgets/show_toast';
import { PackageBloc, type PackageUseCases } from '@/feature/feature_package/presentation/bloc/package_bloc';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripBloc, type TripUseCases } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { DetailTripScreen } from './detail_trip_screen';

/**
 * The extra fields are spread last and the merge is shallow: passing requestedInfo replaces the
 * whole object, phone included, not just the field that differs.
 */
const trip = (extra: object = {}) =>
  loads({
    id: 'TR-2026-0042',
    lastStatus: 4,
    lastStatusTitle: 'در مسیر مقصد',
    origin: { title: 'تهران' },
    destination: { title: 'اصفهان' },
    loadInfo: { weight: 12, initialAmount: 25000000, cargoType: { title: 'مواد غذایی' } },
    requestedInfo: { displayName: 'شرکت نمونه', user: '09131112233' },
    ...extra,
  }).data[0];

function open(
  freight: ReturnType<typeof trip>,
  fromMyTrips: boolean,
  changeStatus?: () => Promise<DataState<FreightEntity>>,
) {
  // With no changeStatus given, the answer is a success without loads, which leaves the screen's
  // load as it was.
  const change = jest.fn(changeStatus ?? (async () => DataSuccess(loads())));
  // The cast lets a partial set of use cases pass for the full type, so a test that leads the bloc
  // to another one has to add it here first.
  const tripBloc = new TripBloc({
    changeStatusUseCase: { call: change },
    getFreightListUseCase: { call: async () => DataSuccess(loads()) },
    contactOwnerUseCase: { call: jest.fn(), hasPaid: () => false },
  } as unknown as TripUseCases);
  // The contact flow adds package events only after a tap on its button, and no test here taps it,
  // so an empty set of use cases is enough.
  const packageBloc = new PackageBloc({} as PackageUseCases);
  renderScreen(
    <NavigationRouteContext.Provider value={{ key: 'd', name: 'DetailTripScreen', params: { freight, fromMyTrips } }}>
      <DetailTripScreen />
    </NavigationRouteContext.Provider>,
    [tripBloc, packageBloc, new SearchFreightCubit()],
  );
  return { change };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('detail of a load', () => {
  // An id with dashes is cut to its last group, so TR-2026-0042 gives #0042, while L77 has no dash
  // and is shown whole.
  it.each([
    ['TR-2026-0042', '#0042'],
    ['L77', '#L77'],
  ])('trip %s shows the number %s', (id, number) => {
    open(trip({ id }), true);
    expect(screen.getByText(number)).toBeTruthy();
  });

  it('as a found load: facts and the contact button, no trip number or status change', () => {
    open(trip(), false);
    // getByText fails on two matches as well as on none, so each of these texts must stand on the
    // screen exactly once.
    expect(screen.getByText('12.0 تن')).toBeTruthy();
    expect(screen.getByText('25,000,000')).toBeTruthy();
    // The load carries no delivery date: said in words, not a bare dash.
    expect(screen.getByText(TripTexts.common.unknown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تماس با صاحب بار' })).toBeTruthy();
    expect(screen.queryByText('شماره سفر')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تغییر وضعیت' })).toBeNull();
  });

  it.each([false, true])('"مسیر" opens the route between the two cities (from my trips: %s)', async (mine) => {
    const opened = jest.spyOn(LaunchUrlWidget, 'url').mockImplementation(() => {});
    open(trip(), mine);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TripTexts.detail.route })));
    // Parsing the link decodes its query, so the city titles compare as plain text and not in
    // percent-encoded form.
    const link = new URL(opened.mock.calls[0][0]);
    expect([link.hostname, link.searchParams.get('origin'), link.searchParams.get('destination')]).toEqual([
      'www.google.com',
      'تهران',
      'اصفهان',
    ]);
  });

  it('a done trip shows "انجام شده" and the owner, without the call row or the change button', () => {
    open(trip({ lastStatus: 8 }), true);
    expect(screen.getByText('انجام شده')).toBeTruthy();
    expect(screen.getByText('شرکت نمونه')).toBeTruthy();
    // The phone belongs to the call row, which a done trip leaves out; the owner's name stays as
    // an ordinary fact.
    expect(screen.queryByText('09131112233')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تغییر وضعیت' })).toBeNull();
  });

  it('a status change to done: one request for a double tap, the toast, and the done form', async () => {
    // The answer replaces the load as a whole, so it has to carry what the done form is checked
    // for: status 8 and the owner's name.
    const { change } = open(trip(), true, async () =>
      DataSuccess(loads({ id: 'TR-2026-0042', lastStatus: 8, requestedInfo: { displayName: 'شرکت نمونه' } })),
    );
    const button = screen.getByRole('button', { name: 'تغییر وضعیت' });
    // Both presses go to the same button inside one act, so the second arrives before the first
    // change has been answered.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(change).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(TripTexts.detail.statusChanged, true);
    expect(screen.getByText('انجام شده')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تغییر وضعیت' })).toBeNull();
  });

  // The last column is the full list of toast calls: none for the empty answer, one for the
  // refusal. That one has a single argument, without the true that a successful change passes.
  it.each<[string, () => Promise<DataState<FreightEntity>>, unknown[][]]>([
    ['an empty answer changes nothing and says nothing', async () => DataSuccess(loads()), []],
    [
      'a refusal shows its message',
      async () => DataFailed(['این سفر پیش‌تر به پایان رسیده است']),
      [['این سفر پیش‌تر به پایان رسیده است']],
    ],
  ])('%s', async (_, answer, toasts) => {
    open(trip(), true, answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تغییر وضعیت' })));
    expect(toast.mock.calls).toEqual(toasts);
    expect(screen.getByText('در مسیر مقصد')).toBeTruthy();
  });
});
