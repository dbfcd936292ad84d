/** @jest-environment node */
/**
 * The splash pass with the real AuthBloc and ProfileBloc against the sandbox: the offline strip,
 * its retry (device values not collected again), and the screen the answer leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { HolderLookup } from '@/core/bloc/bloc_provider';
import { ApiClient } from '@/core/config/api_client';
import { PackageInfoValues, Session } from '@/core/constants/app_values';
import { ChangeThemeCubit } from '@/core/theme/change_theme_cubit';
import { CheckInternet } from '@/core/network/check_internet';
import { InfoVersion } from '@/core/device/info_version';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { SplashScreen } from '@/feature/feature_login/presentation/screens/splash_screen';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { DriverStatusUseCase } from '@/feature/feature_profile/domain/use_cases/driver_status_use_case';
import { ProfileBloc, type ProfileUseCases } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { renderStack } from '@test/widget_helpers';
import { authChain } from '@test/support/auth_chain';
import { startTestSandbox } from '@test/support/sandbox';

type Sandbox = { url: string; apiUrl: string; close(): Promise<void> };
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  PackageInfoValues.appPackageName = 'ir.larkspur.driver';
});

afterAll(async () => {
  await sandbox?.close();
});

/**
 * Mounts the splash with new blocs, and mounting is what begins the start-up pass, so versions,
 * stored values, spies and faults must be in place before this is called. ProfileBloc gets one use
 * case, and the cast hides that the others are undefined.
 */
function renderSplash() {
  const { bloc: authBloc } = authChain();
  const repository = new ProfileRepositoryImpl(new ApiProviderFeatureProfile());
  // The splash pass asks only for the driver status.
  const profileBloc = new ProfileBloc({ driverStatusUseCase: new DriverStatusUseCase(repository) } as ProfileUseCases);
  const table = new Map<unknown, unknown>([
    [AuthBloc, authBloc],
    [ProfileBloc, profileBloc],
    [AccountInfoCubit, new AccountInfoCubit()],
    [ChangeThemeCubit, new ChangeThemeCubit()],
  ]);
  // With withParams the landings print the route name followed by its parameters as JSON, for
  // example 'landed:IntroductionScreen:{}'.
  renderStack(((type: unknown) => table.get(type)) as HolderLookup, {
    initial: 'SplashScreen',
    screens: { SplashScreen },
    landings: ['UpdateScreen', 'IntroductionScreen', 'RegisterTypeScreen', 'HomeScreen'],
    withParams: true,
  });
}

// The spies sit on classes shared by all tests here; without this a connection answer or a call
// count would carry over into the next one.
afterEach(() => jest.restoreAllMocks());

it('shows the offline strip, retries without collecting device values again, and opens the introduction', async () => {
  PackageInfoValues.appVersion = '1.0.0 (1)';
  // Clearing the stored values before rendering makes this a signed-out run, which is why it ends
  // at the introduction with an empty token.
  await SharedPreferencesClass.clearAll();
  // Spied on without a replacement, so the device values are really collected and merely counted.
  const info = jest.spyOn(InfoVersion, 'info');
  // The first check answers offline and all later ones online: the first pass fails, and the tap
  // on the strip lets the second one through.
  jest.spyOn(CheckInternet, 'checkInternet').mockResolvedValueOnce(false).mockResolvedValue(true);
  renderSplash();

  const strip = await screen.findByText(
    'خطا در اتصال به اینترنت،پس از بررسی اینترنت مجددا تلاش کنید',
    {},
    { timeout: 5000 },
  );
  fireEvent.press(strip);
  expect(await screen.findByText('landed:IntroductionScreen:{}', {}, { timeout: 5000 })).toBeTruthy();
  // Two passes have run by now, so a count of one shows that the retry reused the values from the
  // first.
  expect(info).toHaveBeenCalledTimes(1);
  expect(Session.authToken).toBe('');
});

it('sends an installed major version below the service one to the update screen with its link', async () => {
  // Major version 0 is what counts here; the other tests use 1.0.0, which gets past the same
  // check. The part in brackets has to be tolerated by the comparison.
  PackageInfoValues.appVersion = '0.9.3 (12)';
  jest.spyOn(CheckInternet, 'checkInternet').mockResolvedValue(true);
  renderSplash();
  // The pattern is anchored at the start only, because the link that follows the route name is
  // chosen by the service.
  const landed = await screen.findByText(/^landed:UpdateScreen:/, {}, { timeout: 5000 });
  // Removing the prefix leaves the JSON of the route parameters, so the link can be checked as a
  // value.
  const params = JSON.parse(String(landed.props.children).replace('landed:UpdateScreen:', '')) as { linkUrl: string };
  expect(params.linkUrl).toMatch(/^https?:\/\//);
});

it('shows the connection wording when the start-up request fails', async () => {
  PackageInfoValues.appVersion = '1.0.0';
  jest.spyOn(CheckInternet, 'checkInternet').mockResolvedValue(true);
  // The path is joined to apiUrl without a slash between them, so apiUrl has to end in one. The
  // rule applies once, so the pass after the tap gets a normal answer.
  await ApiClient.httpClient.post(`${sandbox.apiUrl}__test/faults`, {
    rules: [{ path: 'setup/fetchData', kind: 'status', status: 503, times: 1 }],
  });
  renderSplash();
  // The press is fired on the text and handled by the Pressable around it, so this also shows that
  // the strip is the retry button.
  fireEvent.press(await screen.findByText('خطا در ارتباط.مجددا تلاش کنید', {}, { timeout: 5000 }));
  expect(await screen.findByText('landed:IntroductionScreen:{}', {}, { timeout: 5000 })).toBeTruthy();
});
