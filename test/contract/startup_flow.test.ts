/** @jest-environment node */
/**
 * The start-up flow behind the splash, driven directly with the real blocs against the sandbox:
 * a failed step stops the pass with its reason and opens nothing; the retry runs it again.
 */
import { ApiClient } from '@/core/config/api_client';
import { PackageInfoValues } from '@/core/constants/app_values';
import { ChangeThemeCubit } from '@/core/theme/change_theme_cubit';
import { CheckInternet } from '@/core/network/check_internet';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { StartupFlow, type StartupRoute } from '@/feature/feature_login/presentation/flows/startup_flow';
import { authChain } from '../support/auth_chain';
import { attach, recordPaths, until } from '../support/flows';
import { profileBlocOn } from '../support/profile_chain';
import { signedInDriver, signedOut, startTestSandbox } from '../support/sandbox';
import type { Sandbox } from '../../sandbox/src/server';

let sandbox: Sandbox;
const http = () => ApiClient.httpClient;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  PackageInfoValues.appVersion = '1.0.0';
});

afterAll(async () => {
  await sandbox?.close();
});

afterEach(async () => {
  // Puts the real checkInternet back, so one test's connection answers do not carry over into the
  // next.
  jest.restoreAllMocks();
  await http().delete('__test/faults');
});

/** A number signed in on an earlier run: its token is in the store. */
async function storedSignIn(mobile: string): Promise<void> {
  expect((await signedInDriver({ mobile })).token).not.toBe('');
  // The run ended: memory is empty, the device store keeps the sign-in.
  signedOut();
}

/**
 * Only builds and attaches; no pass begins here. Each test calls connectAndFetch itself, after its
 * connection answers, faults and recording are in place.
 */
function start() {
  const { bloc: authBloc } = authChain();
  const profileBloc = profileBlocOn(new ProfileRepositoryImpl(new ApiProviderFeatureProfile()));
  const accountInfoCubit = new AccountInfoCubit();
  const opened: StartupRoute[] = [];
  const flow = new StartupFlow({
    authBloc,
    profileBloc,
    accountInfoCubit,
    changeThemeCubit: new ChangeThemeCubit(),
    open: (route) => opened.push(route),
  });
  attach(authBloc, flow.authReactions);
  attach(profileBloc, flow.profileReactions);
  return { flow, opened, accountInfoCubit };
}

describe('the start-up flow', () => {
  it('offline, it asks the service nothing and says so; the retry goes on to the introduction', async () => {
    // Empties the device store, so a sign-in left there by another test cannot lead the flow to a
    // different screen.
    await SharedPreferencesClass.clearAll();
    // The first check answers false and later ones true: the first pass is offline and the retry
    // is online.
    jest.spyOn(CheckInternet, 'checkInternet').mockResolvedValueOnce(false).mockResolvedValue(true);
    const run = start();
    const sent = recordPaths();
    await run.flow.connectAndFetch();
    expect(run.flow.failure.value).toBe('offline');
    // Read while the recorder is still running. The same recording covers the retry too, so the
    // later comparison spans both passes.
    expect(sent.paths).toEqual([]);

    run.flow.retry();
    // The second tap comes while the first retry is running and must not start another pass. A
    // doubled pass would show as a second setup/fetchData.
    run.flow.retry();
    await until('a screen', () => run.opened.length > 0);
    sent.stop();
    // No driver status is asked for here: with no sign-in in the store, the pass ends after the
    // fetch.
    expect(sent.paths).toEqual(['setup/fetchData']);
    expect(run.opened).toEqual([{ screen: 'IntroductionScreen' }]);
  });

  it('a signed-in driver whose status request fails sees the connection strip, not the registration', async () => {
    const mobile = '09126000001';
    await storedSignIn(mobile);
    // A fixed answer, so the result does not depend on the network of the machine running the
    // tests.
    jest.spyOn(CheckInternet, 'checkInternet').mockResolvedValue(true);
    await http().post('__test/faults', {
      rules: [{ path: 'logistics/driver/driver-status', kind: 'status', status: 500, times: 1 }],
    });
    const run = start();
    await run.flow.connectAndFetch();
    // The status answer comes back through the attached reactions, so the test polls for the
    // failure and does not rely on the awaited call having covered it.
    await until('the failure', () => run.flow.failure.value !== null);
    expect(run.flow.failure.value).toBe('connection');
    expect(run.opened).toEqual([]);
    // The number is filled in although the pass stopped; it comes from the stored sign-in, as no
    // login happens in this run.
    expect(run.accountInfoCubit.state.mobile).toBe(mobile);

    const sent = recordPaths();
    run.flow.retry();
    await until('a screen', () => run.opened.length > 0);
    sent.stop();
    // The retry runs the pass from the fetch again, even though only the status had failed. The
    // sign-in flow differs here: it resumes at the step that failed.
    expect(sent.paths).toEqual(['setup/fetchData', 'logistics/driver/driver-status']);
    expect(run.opened).toEqual([{ screen: 'RegisterTypeScreen' }]);
  });

  it('a pass of a splash already left goes no further', async () => {
    await SharedPreferencesClass.clearAll();
    jest.spyOn(CheckInternet, 'checkInternet').mockResolvedValue(true);
    const run = start();
    const sent = recordPaths();
    // Not awaited, so that dispose() lands while the pass is still waiting on its first
    // asynchronous step.
    const pass = run.flow.connectAndFetch();
    run.flow.dispose();
    await pass;
    // There is no state to poll for when nothing should happen, so a short wait gives a late
    // request or screen time to show up before the checks.
    await new Promise((r) => setTimeout(r, 50));
    sent.stop();
    expect(sent.paths).toEqual([]);
    expect(run.opened).toEqual([]);
  });
});
