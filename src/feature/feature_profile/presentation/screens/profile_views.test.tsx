/**
 * The two profile tabs on the real holders, the driver status read from the sandbox: which
 * fields a private person and a company get, the bottom of the fleet tab for each kind of
 * profile, and the documents and edit entries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { ShowToast } from '@/core/widgets/show_toast';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { profileBlocOn } from '@test/support/profile_chain';
import { startTestSandbox } from '@test/support/sandbox';
import { renderScreen } from '@test/widget_helpers';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { FleetView } from './fleet_view';
import { PersonalView } from './personal_view';

type Sandbox = { apiUrl: string; close(): Promise<void> };
/**
 * One sandbox serves the whole suite; the tests are kept apart by giving each its own mobile
 * number and not by a restart.
 */
let sandbox: Sandbox;
let toast: jest.SpyInstance;

/** A ProfileBloc holding the driver status of a driver the sandbox creates (or of a bare account). */
async function profileOf(kind: 'with vehicle' | 'no records') {
  // The last seven digits of the millisecond clock make the number differ from call to call.
  // Padding keeps the length at 11: a remainder of 12345 becomes 0012345, where the bare number
  // would be two digits short.
  const mobile = `0912${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  // The sandbox creates a driver and returns the token in one call. The other branch goes through
  // the ordinary login with a code, which leaves an account that has no driver records.
  if (kind === 'with vehicle') {
    const created = await ApiClient.httpClient.post('__test/driver/create', { mobile });
    Session.authToken = (created.data as { token: string }).token;
  } else {
    const http = ApiClient.httpClient;
    const app = { applicationName: 'ir.larkspur.driver', projectId: '1' };
    await http.post('otp/sendAuthOtp', { mobile, ...app });
    // The code exists only after the send request above, and the login below needs it, so the
    // three calls must stay in this order.
    const { code } = (await http.get(`__dev/otp/${mobile}`)).data as { code: string };
    const login = await http.post('auth/login', { mobile, code, userType: 'larkspur_driver', config: 'app' });
    // The token is shared by the whole module and the latest one wins, so it has to be set before
    // the status is requested.
    Session.authToken = (login.data as { token: string }).token;
  }
  // A new bloc for every call, so no status is carried over from an earlier test.
  const bloc = profileBlocOn(new ProfileRepositoryImpl(new ApiProviderFeatureProfile()));
  // Awaited so that the status has settled before the view is rendered; the tests look for their
  // elements at once and would otherwise find the loading state.
  await bloc.add(new DriverStatusEvent());
  return { bloc, mobile };
}

beforeAll(async () => {
  // Both steps come before any call of `profileOf`, which sends its requests through the client to
  // the sandbox.
  sandbox = await startTestSandbox();
  ApiClient.init();
});

afterAll(async () => {
  // If the start failed, `sandbox` is still undefined; the `?.` keeps a second error from hiding
  // the first.
  await sandbox?.close();
});

beforeEach(() => {
  // The empty implementation keeps toasts from being shown while their texts are recorded.
  // Restoring after each test means the next one starts with no recorded calls.
  toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('FleetView', () => {
  // The columns after the title are the kind of driver, `isLegal`, whether the card is expected
  // and whether the add button is. The note needs no column, as it is expected exactly when the
  // button is not. `as const` keeps the kinds as literals, which `profileOf` requires.
  it.each([
    ['a private person with a vehicle', 'with vehicle', false, true, false],
    ['a company with a vehicle', 'with vehicle', true, true, true],
    ['a driver with no records', 'no records', false, false, true],
  ] as const)('%s', async (_case, kind, isLegal, card, addButton) => {
    const { bloc, mobile } = await profileOf(kind);
    const account = new AccountInfoCubit();
    account.updateParam({ mobile });
    const { pushed } = renderScreen(<FleetView isLegal={isLegal} />, [bloc, account]);

    // Comparing with null lets one line check both presence and absence, depending on the row.
    expect(screen.queryByTestId('vehicle-item') !== null).toBe(card);
    expect(screen.queryByText(ProfileTexts.fleet.oneVehicleNote) !== null).toBe(!addButton);
    expect(screen.queryByRole('button', { name: 'افزودن ناوگان' }) !== null).toBe(addButton);
    if (card) {
      expect(screen.getByTestId('vehicle-item-driver')).toHaveTextContent(mobile);
      // 67 is the city part of the plate on the vehicle the sandbox gives its driver.
      expect(screen.getByTestId('show-plaque-city')).toHaveTextContent('67');
      fireEvent.press(screen.getByRole('button', { name: 'گزینه‌های وسیله نقلیه' }));
      fireEvent.press(screen.getByRole('menuitem', { name: 'ویرایش' }));
      expect(pushed()).toEqual(['VehicleInfoScreen']);
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'افزودن ناوگان' }));
      expect(pushed()).toEqual(['AddManualVehicleScreen']);
    }
  });
});

describe('PersonalView', () => {
  it('a company edits its registered name and national id; the owner fields start empty', async () => {
    const { bloc } = await profileOf('with vehicle');
    const account = new AccountInfoCubit();
    // No mobile is set, so the header must show its fallback text. The family name is set on
    // purpose: a company must get no field for it.
    account.updateParam({ name: 'ترابر', family: 'x', nid: '10101010101', isLegal: true });
    renderScreen(<PersonalView isLegal />, [bloc, account]);

    expect(screen.getByText('بدون شماره')).toBeTruthy();
    expect(screen.getByText('شخصیت حقوقی')).toBeTruthy();
    expect(screen.getByTestId('personal-company-name').props.value).toBe('ترابر');
    expect(screen.getByTestId('personal-company-nid').props.value).toBe('10101010101');
    expect(screen.getByTestId('personal-owner-name').props.value).toBe('');
    expect(screen.queryByTestId('personal-family')).toBeNull();
    expect(screen.getByText('افزودن')).toBeTruthy();

    // Two spaces count as an empty name, so saving is refused with a toast. The press does not
    // wait for `save`, hence the `waitFor`.
    fireEvent.changeText(screen.getByTestId('personal-company-name'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('لطفا نام ثبتی شرکت را وارد کنید'));
  });

  it('opens the documents from the documents entry', async () => {
    const { bloc, mobile } = await profileOf('with vehicle');
    const account = new AccountInfoCubit();
    account.updateParam({ name: 'علی', family: 'رانندگان', mobile });
    const { pushed } = renderScreen(<PersonalView isLegal={false} />, [bloc, account]);
    expect(screen.getByTestId('personal-mobile')).toHaveTextContent(mobile);
    fireEvent.press(screen.getByRole('button', { name: 'مدارک بارگذاری شده' }));
    expect(pushed()).toEqual(['RegisterDocumentsScreen']);
  });
});
