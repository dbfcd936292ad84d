/** @jest-environment node */
/**
 * The phone and code screens with the real AuthBloc and ProfileBloc against the sandbox:
 * checks and toasts, the code typed from the sandbox's dev route, the listener chain down to
 * the next screen, and a start-up fetch that fails after the login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type HolderLookup } from '@/core/bloc/bloc_provider';
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { PackageInfoValues, Session } from '@/core/constants/app_values';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { ShowToast } from '@/core/widgets/show_toast';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { AuthScreen } from '@/feature/feature_login/presentation/screens/auth_screen';
import { VerificationScreen } from '@/feature/feature_login/presentation/screens/verification_screen';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { renderStack } from '@test/widget_helpers';
import { authChain } from '@test/support/auth_chain';
import { profileBlocOn } from '@test/support/profile_chain';
import { startTestSandbox } from '@test/support/sandbox';

type Sandbox = { url: string; apiUrl: string; close(): Promise<void> };

let sandbox: Sandbox;
let toast: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // If the client pointed anywhere but at the sandbox just started, the tests would talk to
  // another server. A mismatch here fails all of them at once.
  expect(AppSettings.baseUrl).toBe(sandbox.apiUrl);
  PackageInfoValues.appPackageName = 'ir.larkspur.driver';
  PackageInfoValues.appVersion = '1.0.0';
});

afterAll(async () => {
  // When the sandbox fails to start, the variable is still undefined and this hook runs all the
  // same; the optional call avoids a second error on top of the real one.
  await sandbox?.close();
});

beforeEach(async () => {
  // Session is shared by the whole file, so the token of the previous test's login would still be
  // set here.
  Session.authToken = '';
  ApiClient.init();
  toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
  // A fault rule that a failed test never used up would otherwise hit the first matching request
  // of the next test.
  await ApiClient.httpClient.delete('__test/faults');
});

afterEach(() => {
  toast.mockRestore();
});

/**
 * Builds new blocs for each test and returns the same instances that the screens get through
 * lookup, so a test can spy on or read exactly what the screen uses. A holder that is not in the
 * table comes back as undefined, so a screen that needs another one requires an entry here.
 */
function holders() {
  const { bloc: authBloc } = authChain();
  const repository = new ProfileRepositoryImpl(new ApiProviderFeatureProfile());
  const profileBloc = profileBlocOn(repository);
  const accountInfoCubit = new AccountInfoCubit();
  const table = new Map<unknown, unknown>([
    [AuthBloc, authBloc],
    [ProfileBloc, profileBloc],
    [AccountInfoCubit, accountInfoCubit],
  ]);
  const lookup = ((type: unknown) => table.get(type)) as HolderLookup;
  return { authBloc, profileBloc, accountInfoCubit, lookup };
}

/**
 * The two sign-in screens are real, while the landings only print their route name, such as
 * 'landed:RegisterTypeScreen', which is how the tests see where the flow ended.
 */
function renderSignIn(lookup: HolderLookup) {
  return renderStack(lookup, {
    initial: 'AuthScreen',
    screens: { AuthScreen, VerificationScreen },
    landings: ['RegisterTypeScreen', 'HomeScreen'],
  });
}

/**
 * Keeps the wording only. A test that also cares about the success flag has to read
 * toast.mock.calls itself.
 */
const toasts = () => toast.mock.calls.map((call) => call[0] as string);

async function devCode(mobile: string): Promise<string> {
  const answer = await ApiClient.httpClient.get(`__dev/otp/${mobile}`);
  return (answer.data as { code: string }).code;
}

/**
 * Goes from the phone screen to the code screen. It waits for the instruction text because that
 * screen opens only after the service has answered, so callers can use the code field as soon as
 * this resolves.
 */
async function openCodeScreen(mobile: string, button: 'ورود' | 'ثبت نام') {
  fireEvent.changeText(screen.getByTestId('auth-phone'), mobile);
  fireEvent.press(screen.getByText(button));
  await screen.findByText('لطفا کد ارسالی به شماره زیر را وارد نمایید.');
  expect(screen.getByText(mobile)).toBeTruthy();
}

describe('phone screen', () => {
  it('refuses bad numbers without asking the service, and follows the 404 rule both ways', async () => {
    const { lookup, authBloc } = holders();
    // The spy has no replacement body, so events still reach the bloc: the first half of the test
    // needs the count, the second half a real request.
    const sent = jest.spyOn(authBloc, 'add');
    renderSignIn(lookup);
    const field = screen.getByTestId('auth-phone');

    // The two numbers fail differently: 0912345678 has only ten digits, while 00123456789 has
    // eleven but does not begin like a mobile number. Each is sent with a different button, so
    // both buttons are shown to check first.
    fireEvent.changeText(field, '0912345678');
    fireEvent.press(screen.getByText('ورود'));
    fireEvent.changeText(field, '00123456789');
    fireEvent.press(screen.getByText('ثبت نام'));
    expect(toasts()).toEqual([
      'جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.',
      'موبایل را اشتباه وارد کرده\u200cاید',
    ]);
    expect(sent).not.toHaveBeenCalled();

    // Persian digits are read as the service expects them.
    fireEvent.changeText(field, '۰۹۱۲۰۰۰۰۰۰۱');
    expect(field.props.value).toBe('09120000001');
    fireEvent.press(screen.getByText('ورود'));
    await waitFor(() => expect(toasts()).toContain('از بخش ثبت نام اقدام کنید'));
    // The query form returns null where the get form would throw, which allows a check that the
    // code screen did not open.
    expect(screen.queryByText('لطفا کد ارسالی به شماره زیر را وارد نمایید.')).toBeNull();
  });
});

describe('code screen', () => {
  it('registers a new number: code from the SMS, token stored, account info handed over, account type opened', async () => {
    // The tests that reach the code screen each have their own number, because the sandbox lives
    // for the whole file and would otherwise still hold the account and code of an earlier test.
    const mobile = '09120000002';
    const { lookup, accountInfoCubit } = holders();
    renderSignIn(lookup);
    await openCodeScreen(mobile, 'ثبت نام');
    expect(screen.getByText('02 : 00')).toBeTruthy();

    // The first tap has no code at all and the second has two digits; both are refused with their
    // own wording, and the code stays usable for the real login below.
    fireEvent.press(screen.getByText('تایید'));
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '12');
    fireEvent.press(screen.getByText('تایید'));
    expect(toasts()).toEqual(['کد تایید را وارد کنید', 'کد تایید اشتباه وارد شده']);

    const code = await devCode(mobile);
    // The 4th digit submits by itself.
    fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
    await screen.findByText('landed:RegisterTypeScreen', {}, { timeout: 10_000 });

    expect(Session.authToken).not.toBe('');
    // The token must be in the stored preferences as well as in Session, or the next run of the
    // app would start signed out.
    expect(await SharedPreferencesClass.getShared()).toBe(Session.authToken);
    expect(Session.currentUserId).not.toBe('');
    expect(accountInfoCubit.state.mobile).toBe(mobile);
    // Still the two refusals from above: a successful login adds no toast of its own.
    expect(toasts()).toHaveLength(2);
  });

  it('tells a failed start-up fetch after the login and fetches again on the next tap', async () => {
    const mobile = '09120000003';
    const { lookup } = holders();
    renderSignIn(lookup);
    await openCodeScreen(mobile, 'ثبت نام');
    // The rule is set only after the code screen has opened, and times: 1 uses it up on the first
    // fetch, so the retry gets a normal answer.
    await ApiClient.httpClient.post('__test/faults', {
      rules: [{ path: 'setup/fetchData', kind: 'status', status: 500, times: 1 }],
    });

    fireEvent.changeText(screen.getByTestId('verification-code-input'), await devCode(mobile));
    await waitFor(() => expect(toasts()).toEqual(['خطای داخلی سرور']), { timeout: 10_000 });
    const retry = await screen.findByText('تلاش مجدد');
    const token = Session.authToken;
    // The login itself has succeeded although the fetch failed, so the token is already held at
    // this point.
    expect(token).not.toBe('');

    // The code is spent: the tap fetches with the token held instead of logging in again.
    fireEvent.press(retry);
    await screen.findByText('landed:RegisterTypeScreen', {}, { timeout: 10_000 });
    // A second login would have needed the spent code; the unchanged token shows that only the
    // fetch was repeated.
    expect(Session.authToken).toBe(token);
    expect(toasts()).toEqual(['خطای داخلی سرور']);
  });

  it('resends after the count-down with a success toast and starts it again', async () => {
    // The three functions left real let promises and the requests to the sandbox go on, while
    // setTimeout, which drives the count-down, moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const mobile = '09120000004';
      const { lookup } = holders();
      renderSignIn(lookup);
      await openCodeScreen(mobile, 'ثبت نام');
      // Each second needs its own act, because the next timeout is set by an effect that runs
      // after the render. One jump of 119000 ms would fire a single timeout. After 119 steps 120
      // has become 1, shown as 00 : 01.
      for (let i = 0; i < 119; i++) act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('00 : 01')).toBeTruthy();
      // A tap while the count is still running must do nothing; the single toast expected further
      // down would not be alone if it sent a request.
      fireEvent.press(screen.getByText('00 : 01'));
      act(() => jest.advanceTimersByTime(1000));
      // The service refuses a new code within its own two minutes.
      await ApiClient.httpClient.post('__test/clock', { advanceSeconds: 120 });
      fireEvent.press(screen.getByText('ارسال مجدد کد'));
      await waitFor(() => expect(toast.mock.calls).toEqual([['کد ارسال شد', true]]));
      expect(screen.getByText('02 : 00')).toBeTruthy();
      // One more second proves that the restarted count is moving and not just displayed.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('01 : 59')).toBeTruthy();
    } finally {
      // Real timers return before the request, and the sandbox clock is set back so that a later
      // test does not run two minutes ahead. Both happen in finally, so a failed expectation does
      // not skip them.
      jest.useRealTimers();
      await ApiClient.httpClient.post('__test/clock', { reset: true });
    }
  });
});
