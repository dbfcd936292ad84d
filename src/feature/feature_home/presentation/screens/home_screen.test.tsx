/*
 * Renders the home screen and its top section over real blocs and cubits whose use cases give
 * prepared answers, then checks the body, tile values, requests and navigation. A status answer
 * goes as service JSON through `DriverStatusModel.fromJson` into a `ProfileBloc`, so parsing and
 * the choice of body are tested together. The request starts only when a test adds
 * `DriverStatusEvent`, and `act` must settle it before the screen is read. Most blocks use answers
 * that resolve at once; the last one holds each request open to look at the screen in between.
 * Each test builds its own holders, so no bloc state passes from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { DriverStatusModel } from '@/feature/feature_profile/data/models/driver_status_model';
import { ProfileBloc, type ProfileUseCases } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { PackageBloc, type PackageUseCases } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { freightHolders, loads } from '@test/support/freight_holders';
import { ownedPackage } from '@test/support/packages';
import { HomeScreen, _TopMainSection } from './home_screen';

/** The holders the home screen draws besides the profile and the account. */
const others = () => {
  // Called without answers, `freightHolders` uses its defaults; tests that care about list
  // contents build their holders through `homeOf` instead.
  const { tripBloc, packageBloc, searchCubit } = freightHolders();
  return [tripBloc, packageBloc, searchCubit];
};

/**
 * `complete` is the only flag that varies here; the row that needs another one false spreads this
 * object and overrides `vehicle`.
 */
const flags = (complete: boolean) => ({ profile: true, initial: true, vehicle: true, complete });
const initialInfo = (initialStatus: string) => ({
  id: 'd',
  remove: 0,
  status: true,
  mobile: '09120000000',
  initialStatus,
});

/** A profile holder whose driver-status request answers `answer` (JSON of the service), or fails. */
function profileAnswering(answer: object | null) {
  // A null answer becomes a failed result, while any object is parsed first, so a change in the
  // model's parsing shows up in these tests as well.
  const driverStatusUseCase = {
    call: async () => (answer ? DataSuccess(DriverStatusModel.fromJson(answer)) : DataFailed(['خطا'])),
  };
  // The cast allows a bloc with a single use case. A test that adds an event needing another one
  // must supply it, because it is undefined here.
  return new ProfileBloc({ driverStatusUseCase } as unknown as ProfileUseCases);
}

/**
 * The test IDs of the four bodies. `as const` turns them into a union, so a mistyped expected ID
 * in the table below fails type checking.
 */
const bodies = ['home-approved', 'waiting-approval', 'rejected-approval', 'home-status-error'] as const;

describe('home body by driver status', () => {
  it.each<[string, object | null | 'not sent', (typeof bodies)[number]]>([
    ['not arrived yet', 'not sent', 'waiting-approval'],
    ['failed: an error with a retry, not the waiting panel', null, 'home-status-error'],
    ['empty list', { data: [] }, 'waiting-approval'],
    ['0 approved', { data: [{ driverInformationStatus: flags(true) }] }, 'home-approved'],
    [
      '1 not fully submitted',
      { data: [{ driverInformationStatus: { ...flags(true), vehicle: false } }] },
      'waiting-approval',
    ],
    [
      '2 waiting',
      { data: [{ driverInformationStatus: flags(false), initialInfo: initialInfo('waiting') }] },
      'waiting-approval',
    ],
    ['4 submitted, not complete', { data: [{ driverInformationStatus: flags(false) }] }, 'waiting-approval'],
  ])('%s', async (_, answer, expected) => {
    // For 'not sent' the null answer is only a filler: the event is not added below, so the row
    // looks at the state the bloc starts with.
    const profile = profileAnswering(answer === 'not sent' ? null : answer);
    renderScreen(<HomeScreen />, [profile, new AccountInfoCubit(), ...others()]);
    // `add` is returned to `act` and awaited, so the answer has reached the state and the screen
    // has redrawn before the bodies are checked.
    if (answer !== 'not sent') await act(() => profile.add(new DriverStatusEvent()));
    // Checks the absent bodies as well as the expected one, so two bodies drawn together would
    // fail. `rejected-approval` is expected by no row, but its absence is checked in each.
    for (const body of bodies) {
      if (body === expected) expect(screen.getByTestId(body)).toBeTruthy();
      else expect(screen.queryByTestId(body)).toBeNull();
    }
  });

  // The answer still says `waiting` in `initialInfo`, as in the '2 waiting' row above; the added
  // vehicle with `vehicleStatus: 'reject'` is what turns the result into a rejection, so a
  // rejected vehicle takes precedence.
  it('3 rejected shows the reason, and the correction opens the vehicle form', async () => {
    const profile = profileAnswering({
      data: [
        {
          driverInformationStatus: flags(false),
          initialInfo: initialInfo('waiting'),
          driverVehicle: { id: 'v', vehicleStatus: 'reject', description: 'پلاک خوانا نیست' },
        },
      ],
    });
    const { pushed } = renderScreen(<HomeScreen />, [profile, new AccountInfoCubit(), ...others()]);
    // Before the answer arrives the driver sees the waiting panel, so the check after the event
    // proves a change of body and not just a first draw.
    expect(screen.getByTestId('waiting-approval')).toBeTruthy();
    await act(() => profile.add(new DriverStatusEvent()));
    expect(screen.queryByTestId('waiting-approval')).toBeNull();
    expect(screen.getByTestId('rejected-reason')).toHaveTextContent('پلاک خوانا نیست');
    fireEvent.press(screen.getByTestId('rejected-correct'));
    expect(pushed()).toEqual(['VehicleInfoScreen']);
  });
});

describe('home tiles', () => {
  const tiles = ['trips', 'negotiations', 'account', 'package'] as const;

  it.each([false, true])('active %s: a tile opens its target only while active', (isActive) => {
    // New mocks for each run keep the counts apart; shared ones would carry calls from one
    // `isActive` value into the next.
    const targets = { trips: jest.fn(), negotiations: jest.fn(), account: jest.fn(), package: jest.fn() };
    renderScreen(<_TopMainSection isActive={isActive} targets={targets} />, [new AccountInfoCubit(), ...others()]);
    for (const tile of tiles) fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
    // While inactive, all four tiles ignore the press, the account tile included.
    for (const tile of tiles) expect(targets[tile]).toHaveBeenCalledTimes(isActive ? 1 : 0);
  });

  it('show the account, and the empty texts of the slots not loaded', () => {
    const account = new AccountInfoCubit();
    renderScreen(<_TopMainSection isActive={false} />, [account, ...others()]);
    expect(screen.getByTestId('home-tile-account-value')).toHaveTextContent('نام کاربر');
    act(() => account.updateParam({ name: 'علی' }));
    // A first name alone does not replace the placeholder; the full name appears only after the
    // family name is set below.
    expect(screen.getByTestId('home-tile-account-value')).toHaveTextContent('نام کاربر');
    expect(screen.getByText('شخصیت حقیقی')).toBeTruthy();
    // This update leaves out `name`, yet the tile then reads both names, so `updateParam` merges
    // into the earlier values and does not replace them.
    act(() => account.updateParam({ family: 'رضایی', isLegal: true }));
    expect(screen.getByTestId('home-tile-account-value')).toHaveTextContent('علی رضایی');
    expect(screen.getByText('شخصیت حقوقی')).toBeTruthy();
    // Nothing has been loaded here, so the negotiations tile shows its word without a number. A
    // loaded empty list reads '0 مذاکره' instead, as the approved home tests expect.
    expect(screen.getByTestId('home-tile-trips-value')).toHaveTextContent('بدون بار');
    expect(screen.getByTestId('home-tile-negotiations-value')).toHaveTextContent('مذاکره');
    expect(screen.getByTestId('home-tile-package-value')).toHaveTextContent('بدون بسته');
  });
});

/**
 * Has no `initialInfo` or vehicle: with all four flags true the driver counts as approved.
 */
const approvedAnswer = { data: [{ driverInformationStatus: flags(true) }] };
const negotiation = (id: string, lastStatus: number) => ({
  id,
  lastStatus,
  origin: { title: 'تهران' },
  destination: { title: 'اصفهان' },
  requestedInfo: { displayName: 'شرکت نمونه', user: '09131112233' },
});
/**
 * Null stands for a package that does not say how many uses are left; the tile then reads '0
 * تماس'.
 */
const userPackages = (remainingUsage: number | null) => ownedPackage(remainingUsage);

/** Active packages with the uses left in each; a `usageLimit` of "0" is a package without a limit. */
const activePackages = (...owned: Array<{ left: number; usageLimit?: string }>) => ({
  data: owned.map(({ left, usageLimit }, i) => ({
    ...userPackages(left).data[0],
    id: `UP-${i}`,
    package: usageLimit === undefined ? null : { ...catalogue, usageLimit },
  })),
  message: [],
  count: owned.length,
});
/**
 * Declared after `activePackages`, which reads it only when called; the calls come from the tables
 * below, when this constant already has its value. Moving such a call above this line would throw.
 * Only `usageLimit` is overridden per package.
 */
const catalogue: PackageItem = {
  id: 'P',
  title: 'طلایی',
  description: '',
  pic: '',
  usageLimit: '10',
  durationDays: '30',
  price: '0',
  discountPercent: '0',
  discountAmount: '0',
  hasPercent: false,
  hasDiscount: false,
};

/** The home of a driver whose status reads `status`, once that status has arrived. */
async function homeOf(
  status: Parameters<typeof profileAnswering>[0],
  answers: Parameters<typeof freightHolders>[0] = {},
  packages?: Parameters<typeof freightHolders>[1],
) {
  // The holders are returned so a test can look at the recorded requests and the package use case
  // after the screen has settled.
  const profile = profileAnswering(status);
  const holders = freightHolders(answers, packages);
  renderScreen(<HomeScreen />, [
    profile,
    new AccountInfoCubit(),
    holders.tripBloc,
    holders.packageBloc,
    holders.searchCubit,
  ]);
  await act(() => profile.add(new DriverStatusEvent()));
  // The empty async `act` lets promise callbacks still pending after the status answer run, so the
  // list and package answers are in the tiles before the test reads them.
  await act(async () => {});
  return holders;
}

/**
 * Passing `packages` as undefined leaves the default of `freightHolders` in force, whereas null
 * asks for a failed package request, so the two are not interchangeable.
 */
const approvedHome = (
  answers: Parameters<typeof freightHolders>[0] = {},
  packages?: Parameters<typeof freightHolders>[1],
) => homeOf(approvedAnswer, answers, packages);

describe('approved home', () => {
  // The last column holds the trips, negotiations and package texts in that order. A failed
  // negotiation list drops the number, while an empty one shows 0. Uses are added up over active
  // packages, 3 + 10 giving '13 تماس', but a single package with `usageLimit` '0' makes the whole
  // tile unlimited, whatever the others have left.
  it.each<
    [string, Parameters<typeof freightHolders>[0], Parameters<typeof freightHolders>[1], [string, string, string]]
  >([
    ['nothing yet', {}, undefined, ['بدون بار', '0 مذاکره', 'بدون بسته']],
    [
      'two trips, one negotiation, four contacts left',
      {
        // Answers are functions, so each request gets its result when it is made; the retry test
        // below depends on this to change the answer between two requests.
        trips: () => DataSuccess(loads({ id: 'a' }, { id: 'b' })),
        negotiations: () => DataSuccess(loads({ id: 'n' })),
      },
      userPackages(4),
      ['2 بار', '1 مذاکره', '4 تماس'],
    ],
    [
      'failed lists and packages',
      { trips: () => DataFailed(['خطا']), negotiations: () => DataFailed(['خطای داخلی سرور']) },
      null,
      ['بدون بار', 'مذاکره', 'بدون بسته'],
    ],
    ['a package that does not say what is left', {}, userPackages(null), ['بدون بار', '0 مذاکره', '0 تماس']],
    [
      'two active packages: the uses of both',
      {},
      activePackages({ left: 3 }, { left: 10 }),
      ['بدون بار', '0 مذاکره', '13 تماس'],
    ],
    [
      'one of them unlimited',
      {},
      activePackages({ left: 3 }, { left: 0, usageLimit: '0' }),
      ['بدون بار', '0 مذاکره', 'نامحدود'],
    ],
  ])('tiles: %s', async (_, answers, packages, [trips, negotiations, pkg]) => {
    await approvedHome(answers, packages);
    expect(screen.getByTestId('home-tile-trips-value')).toHaveTextContent(trips);
    expect(screen.getByTestId('home-tile-negotiations-value')).toHaveTextContent(negotiations);
    expect(screen.getByTestId('home-tile-package-value')).toHaveTextContent(pkg);
  });

  it('loads its lists and packages once on opening', async () => {
    const { requests, userPackageUsecase } = await approvedHome();
    // Sorted because the order of the two requests does not matter; comparing the whole array
    // still catches a list that is asked for twice. The copy leaves the recorded order untouched.
    expect([...requests].sort()).toEqual(['negotiations', 'trips']);
    expect(userPackageUsecase.call).toHaveBeenCalledTimes(1);
    expect(userPackageUsecase.call).toHaveBeenCalledWith('active');
  });

  it('lists the open negotiations with their status, or the empty text', async () => {
    // The two `lastStatus` values must give two different texts. The checks find both texts on the
    // screen but do not tie either one to its card.
    await approvedHome({ negotiations: () => DataSuccess(loads(negotiation('n1', 2), negotiation('n2', 1))) });
    expect(screen.getAllByTestId('negotiation-card')).toHaveLength(2);
    expect(screen.getByText('تایید مذاکره')).toBeTruthy();
    expect(screen.getByText('در انتظار پاسخ')).toBeTruthy();
  });

  it('a failed negotiation list shows the error with a retry that loads it again', async () => {
    // Read inside the answer function at request time, so setting it to false after the first
    // failure lets only the retry succeed.
    let fail = true;
    const { requests } = await approvedHome({
      negotiations: () => (fail ? DataFailed(['خطای داخلی سرور']) : DataSuccess(loads())),
    });
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    // One request from the opening and one from the retry; a third would mean the press loaded the
    // list twice.
    expect(requests.filter((r) => r === 'negotiations')).toHaveLength(2);
    expect(screen.getByText('هیچ مذاکره‌ای وجود ندارد')).toBeTruthy();
  });
});

describe('failed driver status', () => {
  it('retries the status request from the error panel', async () => {
    // Only the first call fails; every later one gets the approved answer, so the result does not
    // depend on how many requests follow the retry.
    const call = jest
      .fn()
      .mockResolvedValueOnce(DataFailed(['سرویس در دسترس نیست']))
      .mockResolvedValue(DataSuccess(DriverStatusModel.fromJson(approvedAnswer)));
    const profile = new ProfileBloc({ driverStatusUseCase: { call } } as unknown as ProfileUseCases);
    renderScreen(<HomeScreen />, [profile, new AccountInfoCubit(), ...others()]);
    await act(() => profile.add(new DriverStatusEvent()));
    expect(screen.getByTestId('home-status-error')).toBeTruthy();
    // The async `act` waits for the request started by the press, whose promise the button handler
    // does not return.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(screen.getByTestId('home-approved')).toBeTruthy();
  });
});

describe('a driver still waiting', () => {
  const waitingAnswer = { data: [{ driverInformationStatus: flags(false), initialInfo: initialInfo('waiting') }] };

  // The tiles of a waiting driver are inactive but not empty: the lists and packages load before
  // approval, and their values are shown.
  it('gets the lists and packages too, and the tiles show what they hold', async () => {
    const holders = await homeOf(waitingAnswer, { trips: () => DataSuccess(loads({ id: 'a' })) }, userPackages(3));
    expect(screen.getByTestId('waiting-approval')).toBeTruthy();
    expect([...holders.requests].sort()).toEqual(['negotiations', 'trips']);
    expect(holders.userPackageUsecase.call).toHaveBeenCalledWith('active');
    expect(screen.getByTestId('home-tile-trips-value')).toHaveTextContent('1 بار');
    expect(screen.getByTestId('home-tile-negotiations-value')).toHaveTextContent('0 مذاکره');
    expect(screen.getByTestId('home-tile-package-value')).toHaveTextContent('3 تماس');
  });
});

describe('asking again keeps what is shown', () => {
  /** A use case whose answers are handed out one by one; a request waits for its answer. */
  function scripted<T>() {
    // Open requests in the order they were made; each `answer` resolves the oldest. If none is
    // open, `shift()` gives undefined and the call throws, so a request that was not sent fails
    // the test.
    const waiting: Array<(answer: T) => void> = [];
    const call = jest.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
    const answer = async (value: T) => {
      await act(async () => waiting.shift()!(value));
    };
    return { call, answer };
  }

  it.each([
    [
      'a waiting driver',
      { data: [{ driverInformationStatus: flags(false), initialInfo: initialInfo('waiting') }] },
      'waiting-approval',
    ],
    ['an approved driver', approvedAnswer, 'home-approved'],
  ] as const)('%s keeps the body while the status is asked again and after that failed', async (_, answer, body) => {
    const status = scripted<ReturnType<typeof DataSuccess> | ReturnType<typeof DataFailed>>();
    const profile = new ProfileBloc({ driverStatusUseCase: status } as unknown as ProfileUseCases);
    renderScreen(<HomeScreen />, [profile, new AccountInfoCubit(), ...others()]);
    // `void` keeps the promise from `act`. It settles only after `status.answer`, so awaiting it
    // here would block the test before the answer is given.
    act(() => void profile.add(new DriverStatusEvent()));
    await status.answer(DataSuccess(DriverStatusModel.fromJson(answer)));
    expect(screen.getByTestId(body)).toBeTruthy();

    // The second request stays open here, so the next check sees the screen while the status is
    // being asked again.
    act(() => void profile.add(new DriverStatusEvent()));
    expect(screen.getByTestId(body)).toBeTruthy();
    await status.answer(DataFailed(['سرویس در دسترس نیست']));
    expect(screen.getByTestId(body)).toBeTruthy();
    // The same failure as a first answer would show the error panel; after an answer has arrived
    // it must not.
    expect(screen.queryByTestId('home-status-error')).toBeNull();
  });

  it('tiles keep their values while the lists and packages are asked again, and after that failed', async () => {
    const trips = scripted<unknown>();
    const negotiations = scripted<unknown>();
    const packages = scripted<unknown>();
    // The scripted calls replace the immediate answers, so each list stays loading until the test
    // resolves it.
    const holders = freightHolders({
      trips: () => trips.call() as never,
      negotiations: () => negotiations.call() as never,
    });
    // Built separately from `holders.packageBloc` so that the package request can be held open
    // too.
    const packageBloc = new PackageBloc({ userPackageUsecase: packages } as unknown as PackageUseCases);
    renderScreen(<_TopMainSection isActive />, [new AccountInfoCubit(), holders.tripBloc, packageBloc]);
    const ask = () =>
      act(() => {
        // Both lists go through the same event type and bloc; the second argument names the slot
        // to fill, which keeps the trips and negotiations apart.
        void holders.tripBloc.add(new GetFreightListEvent(freightFilters.activeTrips(true), 'activeFreight'));
        void holders.tripBloc.add(
          new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'),
        );
        void packageBloc.add(new UserPackageListEvent('active'));
      });
    // Compares the exact `children` of the value texts, so an extra or missing character fails
    // too.
    const values = () =>
      ['trips', 'negotiations', 'package'].map((tile) => screen.getByTestId(`home-tile-${tile}-value`).props.children);
    const shown = ['2 بار', '1 مذاکره', '4 تماس'];

    await ask();
    await trips.answer(DataSuccess(loads({ id: 'a' }, { id: 'b' })));
    await negotiations.answer(DataSuccess(loads({ id: 'n' })));
    await packages.answer(DataSuccess(userPackages(4)));
    expect(values()).toEqual(shown);

    // Asks all three again without answering: the old values must stay during loading, then
    // through three failures.
    await ask();
    expect(values()).toEqual(shown);
    await trips.answer(DataFailed(['خطا']));
    await negotiations.answer(DataFailed(['خطا']));
    await packages.answer(DataFailed(['خطا']));
    expect(values()).toEqual(shown);
  });
});
