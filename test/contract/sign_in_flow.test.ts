/** @jest-environment node */
/**
 * The sign-in flow behind the code screen, driven directly with the real AuthBloc and
 * ProfileBloc over HTTP against the sandbox: what a refused code, a double submit and a failed
 * step after the login lead to, and where "تلاش مجدد" resumes.
 */
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { SignInFlow } from '@/feature/feature_login/presentation/flows/sign_in_flow';
import type { AfterStatusScreen } from '@/feature/feature_login/presentation/utils/startup_decision';
import { authChain } from '../support/auth_chain';
import { attach, recordPaths, until } from '../support/flows';
import { profileBlocOn } from '../support/profile_chain';
import { freshMobile, lastCode, signedOut, startTestSandbox } from '../support/sandbox';
import type { Sandbox } from '../../sandbox/src/server';

let sandbox: Sandbox;
/**
 * Looked up on each call, so a client set by a later ApiClient.init() is the one used.
 */
const http = () => ApiClient.httpClient;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  // The optional call covers a sandbox that failed to start: afterAll still runs then, and a
  // TypeError here would add noise to the real error.
  await sandbox?.close();
});

beforeEach(async () => {
  signedOut();
  ApiClient.init();
  // Drops fault rules an earlier test may have left unspent; otherwise its 500 could hit the next
  // test's login. It goes out through the client, so it comes after init().
  await http().delete('__test/faults');
});

/** A fresh number with a code sent to it; the code as the sandbox's dev route tells it. */
async function numberWithCode(): Promise<{ mobile: string; code: string }> {
  const mobile = freshMobile();
  expect((await http().post('otp/sendAuthOtp', { mobile })).status).toBe(200);
  return { mobile, code: await lastCode(mobile) };
}

/**
 * Builds blocs and a flow of their own for one test. Both blocs are attached before start(), so
 * the flow's reactions are already listening when it begins. The returned arrays are the ones the
 * callbacks push to, so a test can poll them while the flow runs.
 */
function signIn(mobile: string, isRegister = true) {
  const { bloc: authBloc } = authChain();
  const profileBloc = profileBlocOn(new ProfileRepositoryImpl(new ApiProviderFeatureProfile()));
  const accountInfoCubit = new AccountInfoCubit();
  const toasts: string[] = [];
  const opened: AfterStatusScreen[] = [];
  const flow = new SignInFlow({
    authBloc,
    profileBloc,
    accountInfoCubit,
    mobile,
    isRegister,
    toast: (message) => toasts.push(message),
    open: (screen) => opened.push(screen),
  });
  attach(authBloc, flow.authReactions);
  attach(profileBloc, flow.profileReactions);
  flow.start();
  return { flow, accountInfoCubit, toasts, opened };
}

describe('the sign-in flow', () => {
  it('signs a new number in once for a double submit, keeps the token and opens the account type', async () => {
    const { mobile, code } = await numberWithCode();
    const run = signIn(mobile);
    // Recording starts after the code was requested, which keeps otp/sendAuthOtp out of the list
    // compared below.
    const sent = recordPaths();
    run.flow.submit(code);
    // Called with no await in between, so it arrives while the first submit is still under way. A
    // second login would show up as an extra path.
    run.flow.submit(code);
    await until('a screen', () => run.opened.length > 0);
    sent.stop();

    expect(sent.paths).toEqual(['auth/login', 'setup/fetchData', 'logistics/driver/driver-status']);
    expect(run.opened).toEqual(['RegisterTypeScreen']);
    expect(run.toasts).toEqual([]);
    expect(Session.authToken).not.toBe('');
    // The token has to be in both places: Session serves this run, the device store serves the
    // next one.
    expect(await SharedPreferencesClass.getShared()).toBe(Session.authToken);
    expect(run.accountInfoCubit.state.mobile).toBe(mobile);
  });

  it('stays on the code after a refused code; the right code then signs in', async () => {
    const { mobile, code } = await numberWithCode();
    // Differs from the real code in either case: a code of 1111 gives 2222, and 4821 gives 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    const run = signIn(mobile);
    run.flow.submit(wrong);
    await until('a toast', () => run.toasts.length > 0);
    expect(run.flow.phase.value).toBe('code');
    expect(run.toasts[0]).not.toBe('');
    expect(Session.authToken).toBe('');

    // Sent through the same flow, so a refused login must also release whatever holds back a
    // double submit.
    run.flow.submit(code);
    await until('a screen', () => run.opened.length > 0);
    expect(run.opened).toEqual(['RegisterTypeScreen']);
  });

  // The last column lists the requests the retry may make. A failed fetch repeats the fetch and
  // goes on to the status; a failed status repeats only the status. Neither row has auth/login, as
  // the sign-in itself already succeeded.
  it.each([
    ['the start-up fetch', 'setup/fetchData', 'fetchFailed', ['setup/fetchData', 'logistics/driver/driver-status']],
    // Taking a failed status for "no registration" sent drivers back through the forms.
    ['the driver status', 'logistics/driver/driver-status', 'statusFailed', ['logistics/driver/driver-status']],
  ] as const)(
    'a failure of %s after the login opens nothing; the retry resumes there',
    async (_step, path, phase, resumed) => {
      const { mobile, code } = await numberWithCode();
      // With `times: 1` the first request to the path uses the rule up, so the retry gets a real
      // answer.
      await http().post('__test/faults', { rules: [{ path, kind: 'status', status: 500, times: 1 }] });
      const run = signIn(mobile);
      run.flow.submit(code);
      await until('the failure', () => run.flow.phase.value === phase);
      expect(run.toasts).toEqual(['خطای داخلی سرور']);
      expect(run.opened).toEqual([]);
      const token = Session.authToken;
      expect(token).not.toBe('');

      // A new recording, so the list holds the retry's requests without those of the first
      // attempt.
      const sent = recordPaths();
      run.flow.submit('');
      await until('a screen', () => run.opened.length > 0);
      sent.stop();
      expect(sent.paths).toEqual(resumed);
      expect(run.opened).toEqual(['RegisterTypeScreen']);
      // The same token as before the retry: resuming must not sign the driver in again.
      expect(Session.authToken).toBe(token);
    },
  );
});
