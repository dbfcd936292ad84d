/**
 * The vehicle forms with the real RegisterCubit and ProfileBloc against the sandbox: the
 * refusals in order, the sheets' choices reaching RegisterCubit, the failed list with its
 * retry, and refilling when the driver comes back or has a vehicle on record.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { type HolderLookup } from '@/core/bloc/bloc_provider';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { ShowToast } from '@/core/widgets/show_toast';
import { BottomSheetHost } from '@/core/widgets/bottom_sheet_item';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { DriverStatusCompleted } from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { AddManualVehicleScreen } from '@/feature/feature_profile/presentation/screens/add_manual_vehicle_screen';
import { VehicleInfoScreen } from '@/feature/feature_profile/presentation/screens/vehicle_info_screen';
import { renderStack } from '@test/widget_helpers';
import { profileBlocOn } from '@test/support/profile_chain';
import { signedInDriver, startTestSandbox } from '@test/support/sandbox';

// Sheets animate and every step asks the sandbox: a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The helper's answer as these tests see it; `close` has to be awaited at the end so that the
 * server is down before the run finishes.
 */
type Sandbox = { url: string; apiUrl: string; close(): Promise<void> };
type Item = { id: string; title: string };

/**
 * The zero-width non-joiner cannot be seen in an editor, so the expected digit message spells it
 * out by name. Without it the comparison fails on two texts that look the same.
 */
const ZWNJ = '\u200c';
/**
 * `sandbox` and `types` are set once for the whole run, while `toast` is a new spy for each test.
 */
let sandbox: Sandbox;
let toast: jest.SpyInstance;
let types: Item[];

/**
 * Asks the service directly, past the form, so the titles and ids a test expects come from the
 * same data the form loads. The body wraps its list in `data`, hence the second unwrapping. Tests
 * pick loaders by position, up to index 2.
 */
async function loadersOf(typeId: string): Promise<Item[]> {
  const answer = await ApiClient.httpClient.get('logistics/vehicle', {
    params: { serviceType: 'larkspur', vehicleTypeId: typeId },
  });
  return (answer.data as { data: Item[] }).data;
}

beforeAll(async () => {
  // The test environment's fetch takes no request body; under Node the client speaks plain HTTP.
  sandbox = await startTestSandbox();
  // The sign-in comes before the first list request, and the driver stays in place until the
  // record test signs in another.
  await signedInDriver({ mobile: '09125550001' });
  types = (
    (await ApiClient.httpClient.get('logistics/vehicleType', { params: { serviceType: 'larkspur' } })).data as {
      data: Item[];
    }
  ).data;
  // The tests reach up to `types[2]`; a shorter list should stop here instead of failing later on
  // an undefined type.
  expect(types.length).toBeGreaterThan(2);
});

afterAll(async () => {
  // Jest runs this even when `beforeAll` threw, and then `sandbox` is still undefined; the `?.`
  // keeps a second error from hiding the first.
  await sandbox?.close();
});

beforeEach(async () => {
  // The empty implementation keeps the toast off the screen while the spy records its arguments,
  // which is all the refusals are checked by.
  toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
  // Drops fault rules an earlier test may have left unused, so that its failure does not spill
  // into this one.
  await ApiClient.httpClient.delete('__test/faults');
});

// Restoring lets the next `spyOn` make a new spy with no calls. Left in place, the old one would
// be returned with its history, and the check for no toasts at all would fail.
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map((call) => call[0] as string);
const lastToast = () => toasts()[toasts().length - 1];

/**
 * Builds new state holders for one test and a lookup that finds them by class. The screens
 * therefore work on the very instances the test reads afterwards. A class outside the table gives
 * undefined, so a screen that needs another holder needs a row here.
 */
function holders() {
  const repository = new ProfileRepositoryImpl(new ApiProviderFeatureProfile());
  const profileBloc = profileBlocOn(repository);
  const registerCubit = new RegisterCubit();
  const accountInfoCubit = new AccountInfoCubit();
  accountInfoCubit.updateParam({ mobile: '09125550001' });
  const table = new Map<unknown, unknown>([
    [ProfileBloc, profileBloc],
    [RegisterCubit, registerCubit],
    [AccountInfoCubit, accountInfoCubit],
  ]);
  return { profileBloc, registerCubit, lookup: ((type: unknown) => table.get(type)) as HolderLookup };
}

function renderForm(lookup: HolderLookup, first: 'VehicleInfoScreen' | 'AddManualVehicleScreen') {
  // The landings stand in for the screens that follow, and a test knows it arrived by the text
  // `landed:` plus the name. The sheet host is drawn beside the stack so that the sheets a form
  // opens can be found.
  return renderStack(lookup, {
    initial: first,
    screens: { VehicleInfoScreen, AddManualVehicleScreen },
    landings: ['RegisterDocumentsScreen', 'FinalInformationFleetScreen'],
    beside: <BottomSheetHost />,
  });
}

/** Picks `title` in the field's sheet; done once the form holds the choice, as the next step needs. */
async function choose(fieldId: 'vehicle-type-field' | 'vehicle-loader-field', title: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  const sheet = await screen.findByTestId('bottom-sheet');
  // The search stays inside the sheet because the field behind it may already show the same title,
  // and it waits because the list may still be loading.
  fireEvent.press(await within(sheet).findByText(title));
  await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
  await waitFor(() => expect(field(fieldId)).toBe(title));
}

/**
 * The letter has its own helper because the plate cell is no choice field with a title to read
 * back. It returns once the sheet is gone, so the next press reaches the form.
 */
async function chooseLetter(letter: string) {
  fireEvent.press(screen.getByTestId('plaque-char'));
  fireEvent.press(await screen.findByTestId(`plaque-letter-${letter}`));
  await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
}

/**
 * Fills the three number cells and leaves the letter alone. The texts go in as given, short or
 * non-digit ones too, so that the form has to judge them.
 */
function typePlate(two: string, three: string, city: string) {
  fireEvent.changeText(screen.getByTestId('plaque-two'), two);
  fireEvent.changeText(screen.getByTestId('plaque-three'), three);
  fireEvent.changeText(screen.getByTestId('plaque-city'), city);
}

/** The text of a field: the input itself, or the value a choice field draws (none when empty). */
function field(testID: string): string {
  // Tries three shapes in turn: the element is itself an input with a string value, it wraps an
  // input, or it is a choice field. The last draws its choice under the `-value` id, and a missing
  // element there means nothing is chosen.
  const element = screen.getByTestId(testID);
  if (typeof element.props.value === 'string') return element.props.value;
  const [input] = element.findAllByType(TextInput);
  if (input) return input.props.value as string;
  const value = screen.queryByTestId(`${testID}-value`, { includeHiddenElements: true });
  return value ? String(value.props.children) : '';
}

describe('VehicleInfoScreen', () => {
  it('refuses in order, then stores type, loader and plate together and opens the documents', async () => {
    const { lookup, registerCubit } = holders();
    renderForm(lookup, 'VehicleInfoScreen');
    expect(field('driver-mobile')).toBe('09125550001');
    // Two types are needed to show that a change of type clears the loader picked for the first.
    const [first, second] = types;
    const [loaderA] = await loadersOf(first.id);
    const [loaderB] = await loadersOf(second.id);

    fireEvent.press(screen.getByText('تایید'));
    expect(lastToast()).toBe('لطفا نوع ماشین را انتخاب کنید');
    // Without a type there is nothing to list loaders for, so the press must give a toast and open
    // no sheet.
    fireEvent.press(screen.getByTestId('vehicle-loader-field'));
    expect(lastToast()).toBe('لطفا ابتدا نوع ماشین را انتخاب کنید');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    await choose('vehicle-type-field', first.title);
    await choose('vehicle-loader-field', loaderA.title);
    expect(field('vehicle-loader-field')).toBe(loaderA.title);
    // Another type drops the loader of the first.
    await choose('vehicle-type-field', second.title);
    expect(field('vehicle-type-field')).toBe(second.title);
    expect(field('vehicle-loader-field')).toBe('');
    fireEvent.press(screen.getByText('تایید'));
    expect(lastToast()).toBe('لطفا نوع بارگیر را انتخاب کنید');
    await choose('vehicle-loader-field', loaderB.title);

    // The first four rows each leave a cell short: all of them, then two, three and city in turn.
    // In the last row `1a` has the right length, so the complaint moves on from completeness to
    // digits.
    const plates: Array<[string, string, string, string]> = [
      ['', '', '', 'لطفا پلاک را به طور کامل وارد کنید'],
      ['1', '345', '67', 'لطفا پلاک را به طور کامل وارد کنید'],
      ['12', '34', '67', 'لطفا پلاک را به طور کامل وارد کنید'],
      ['12', '345', '6', 'لطفا پلاک را به طور کامل وارد کنید'],
      ['1a', '345', '67', `شماره پلاک فقط می${ZWNJ}تواند شامل رقم باشد`],
    ];
    for (const [two, three, city, message] of plates) {
      typePlate(two, three, city);
      fireEvent.press(screen.getByText('تایید'));
      // The typed values stand on both sides only so that a failure shows which row it belongs to.
      expect([two, three, city, lastToast()]).toEqual([two, three, city, message]);
    }
    // The form holds a type by now, yet the cubit is still empty: a refused confirm must store
    // nothing, not even the valid parts.
    expect(registerCubit.state.vehicleTypeId).toBe('');

    await chooseLetter('ط');
    typePlate('۱۲', '۳۴۵', '۶۷');
    // Earlier refusals are still in the list, so an accepted confirm is shown by the count staying
    // the same.
    const before = toasts().length;
    fireEvent.press(screen.getByText('تایید'));
    await screen.findByText('landed:RegisterDocumentsScreen');
    expect(toasts()).toHaveLength(before);
    expect(registerCubit.state).toMatchObject({
      vehicleTypeId: second.id,
      vehicleId: loaderB.id,
      // Persian digits as typed are kept as the ASCII digits the service reads.
      plaqueTwo: '12',
      plaqueChar: 'ط',
      plaqueThree: '345',
      plaqueCity: '67',
    });
  });

  it('shows a failed type list with a retry that loads it', async () => {
    // `times: 1` fails just the first request, which leaves the retry to succeed. The rule has to
    // be in place before the form is drawn and asks for the types.
    await ApiClient.httpClient.post('__test/faults', {
      rules: [{ path: 'logistics/vehicleType', kind: 'status', status: 500, times: 1 }],
    });
    const { lookup, profileBloc } = holders();
    renderForm(lookup, 'VehicleInfoScreen');
    // Waits for the failure itself, so the sheet opens on the error and not on a list still
    // loading.
    await waitFor(() => expect(profileBloc.state.vehicleTypeStatus.constructor.name).toBe('VehicleTypeError'));

    fireEvent.press(screen.getByTestId('vehicle-type-field'));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByText('نوع ماشین')).toBeTruthy();
    expect(within(sheet).getByText('خطای داخلی سرور')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('تلاش مجدد'));
    // The same `sheet` element is searched again: the retry has to fill the open sheet, without
    // closing and reopening it.
    fireEvent.press(await within(sheet).findByText(types[0].title));
    await waitFor(() => expect(field('vehicle-type-field')).toBe(types[0].title));
  });

  it('refills from RegisterCubit when the driver comes back, names included', async () => {
    const { lookup, registerCubit } = holders();
    const type = types[1];
    const loader = (await loadersOf(type.id))[1];
    // The cubit keeps ids and no titles, so the form must look the names up in the loaded lists.
    // That is why both titles are waited for below.
    registerCubit.updateParams({
      name: 'حسین',
      vehicleTypeId: type.id,
      vehicleId: loader.id,
      plaqueTwo: '23',
      plaqueChar: 'ص',
      plaqueThree: '456',
      plaqueCity: '78',
    });
    renderForm(lookup, 'VehicleInfoScreen');

    await waitFor(() => expect(field('vehicle-type-field')).toBe(type.title));
    await waitFor(() => expect(field('vehicle-loader-field')).toBe(loader.title));
    expect([field('plaque-two'), field('plaque-three'), field('plaque-city')]).toEqual(['23', '456', '78']);
    expect(screen.getByTestId('plaque-char').props.accessibilityValue).toEqual({ text: 'ص' });

    const stored = registerCubit.state;
    fireEvent.press(screen.getByText('تایید'));
    await screen.findByText('landed:RegisterDocumentsScreen');
    expect(toasts()).toEqual([]);
    // The whole state is compared, `name` included, so confirming an untouched form may neither
    // change nor drop what was stored before.
    expect(registerCubit.state).toEqual(stored);
  });

  it('refills from the vehicle on record when the registration holds none', async () => {
    // A separate driver keeps the vehicle created here off the record of the one the other tests
    // began with.
    await signedInDriver({ mobile: '09125550002' });
    const type = types[2];
    const loader = (await loadersOf(type.id))[0];
    const created = await ApiClient.httpClient.post('logistics/driver/driverVehicle', {
      userId: Session.currentUserId,
      initialDriverId: '',
      serviceType: 'larkspur',
      color: '0',
      vehicleId: loader.id,
      vehicleTypeId: type.id,
      vehicleVin: '0',
      vehicleDate: '0',
      plaque: '12/ج/345/67',
    });
    expect(created.status).toBe(201);
    const { lookup, profileBloc, registerCubit } = holders();
    // The status is awaited before drawing, so the titles below are expected at once, without a
    // wait. The new RegisterCubit holds no vehicle, which leaves the record as the source.
    await profileBloc.add(new DriverStatusEvent());
    expect(profileBloc.state.driverStatusStatus).toBeInstanceOf(DriverStatusCompleted);
    renderForm(lookup, 'VehicleInfoScreen');

    expect(field('vehicle-type-field')).toBe(type.title);
    expect(field('vehicle-loader-field')).toBe(loader.title);
    expect([field('plaque-two'), field('plaque-three'), field('plaque-city')]).toEqual(['12', '345', '67']);
    expect(screen.getByTestId('plaque-char').props.accessibilityValue).toEqual({ text: 'ج' });
    fireEvent.press(screen.getByText('تایید'));
    await screen.findByText('landed:RegisterDocumentsScreen');
    expect(registerCubit.state).toMatchObject({
      vehicleTypeId: type.id,
      vehicleId: loader.id,
      plaqueChar: 'ج',
      plaqueCity: '67',
    });
  });
});

describe('AddManualVehicleScreen', () => {
  it('asks for the driver first, then the vehicle, and hands over to the fleet screen', async () => {
    const { lookup, registerCubit } = holders();
    renderForm(lookup, 'AddManualVehicleScreen');
    const type = types[0];
    const loader = (await loadersOf(type.id))[2];

    // The steps build on each other: each one supplies what the last message asked for, so the
    // next message shows the order of the checks. The blank name is the exception and must count
    // as missing.
    const steps: Array<[() => Promise<void> | void, string]> = [
      [() => {}, 'لطفا نام راننده را وارد کنید'],
      [() => fireEvent.changeText(screen.getByTestId('driver-name'), '   '), 'لطفا نام راننده را وارد کنید'],
      [
        () => fireEvent.changeText(screen.getByTestId('driver-name'), 'رضا کریمی'),
        'لطفا شماره همراه راننده را وارد کنید',
      ],
      [() => fireEvent.changeText(screen.getByTestId('driver-mobile'), '09121112233'), 'لطفا نوع ماشین را انتخاب کنید'],
      [() => choose('vehicle-type-field', type.title), 'لطفا نوع بارگیر را انتخاب کنید'],
      [() => choose('vehicle-loader-field', loader.title), 'لطفا پلاک را به طور کامل وارد کنید'],
    ];
    for (const [act, message] of steps) {
      // Some steps only change a text and others return a promise; `await` serves both, and the
      // button is pressed after a sheet has closed.
      await act();
      fireEvent.press(screen.getByText('افزودن'));
      expect(lastToast()).toBe(message);
    }

    typePlate('34', '567', '89');
    fireEvent.press(screen.getByText('افزودن'));
    await screen.findByText('landed:FinalInformationFleetScreen');
    // No letter was picked, so `ب` is the one the form starts with. The typed driver name must not
    // end up in the cubit's `name`.
    expect(registerCubit.state).toMatchObject({
      vehicleTypeId: type.id,
      vehicleId: loader.id,
      plaqueTwo: '34',
      plaqueChar: 'ب',
      plaqueThree: '567',
      plaqueCity: '89',
      name: '',
    });
  });
});
