/** @jest-environment node */
import axios from 'axios';
import type { Sandbox } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { CheckUserParams } from '@/core/params/login_params/check_user_params';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import type { DataState } from '@/core/resources/data_state';
import { CheckUserEvent, FetchDataEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import {
  CheckUserCompleted,
  CheckUserError,
  CheckUserInitial,
  CheckUserLoading,
} from '@/feature/feature_login/presentation/bloc/status/check_user_status';
import { FetchDataError, FetchDataLoading } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import { authChain, recordSlot } from '../support/auth_chain';
import { startTestSandbox } from '../support/sandbox';

/**
 * Filled in beforeAll. Its apiUrl is joined directly to paths such as __test/faults, so it has to
 * end with a slash.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

// Fault rules live in the sandbox and not in the test, so one left unused would hit a later test.
// Returning the promise makes Jest wait for the removal.
afterEach(() => axios.delete(`${sandbox.apiUrl}__test/faults`));

afterAll(async () => {
  Session.authToken = '';
  await sandbox.close();
});

/**
 * The token is stored before init, so whatever the client reads from Session while being set up is
 * already the new user's. Call this for each change of user instead of setting the token alone.
 */
function signIn(token: string) {
  Session.authToken = token;
  ApiClient.init();
}

/** The data of a success; a failure shows its message in the test output. */
function dataOf<T>(state: DataState<T>): T {
  if (state.kind === 'failed') throw new Error(`request failed: ${state.error[0]}`);
  return state.data;
}

describe('sign-in and start-up against the sandbox', () => {
  // The tests share this number, and their order matters: the first expects it to be unknown
  // (404), while the second logs in with it and then expects 200.
  const mobile = '09127654321';

  it('checks an unknown number: loading, completed with statusCode 404, initial', async () => {
    signIn('');
    const { bloc } = authChain();
    // Recording starts before the event is added; otherwise the loading state would be missed.
    const seen = recordSlot(bloc, (s) => s.checkUserStatus);
    await bloc.add(new CheckUserEvent(new CheckUserParams(mobile)));
    expect(seen.map((s) => s.constructor)).toEqual([CheckUserLoading, CheckUserCompleted, CheckUserInitial]);
    // The cast holds because the line above has fixed the order of the states. An unknown number
    // is a completed answer carrying 404, not an error state.
    expect((seen[1] as CheckUserCompleted).data.statusCode).toBe(404);
  });

  it('sends a code, logs in with it, then finds the number registered and the user signed in', async () => {
    signIn('');
    const { repository } = authChain();

    const sent = dataOf(await repository.authSendOtp(new AuthOtpParams(mobile)));
    expect(sent.status).toBe(true);

    // The sandbox hands out the code on a development route, so this must follow authSendOtp for
    // the same number.
    const { code } = (await axios.get(`${sandbox.apiUrl}__dev/otp/${mobile}`)).data as { code: string };
    const login = dataOf(await repository.authLogin(new AuthLoginParams(mobile, code)));
    expect(login.token).not.toBe('');
    expect(login.userId).not.toBe('');

    expect(dataOf(await repository.checkUser(new CheckUserParams(mobile))).statusCode).toBe(200);

    // The repository was built before this sign-in and is used after it, so the chain must pick up
    // the new session without being rebuilt.
    signIn(login.token);
    const signedIn = dataOf(await repository.splashFetchData(new FetchDataParams([])));
    expect(signedIn.user).toBe(mobile);
    expect(signedIn.userId).toBe(login.userId);
    expect(signedIn.userWallet?.walletId).not.toBe('');
  });

  it('gives start-up data to a signed-out user and to a stale token alike', async () => {
    const { repository } = authChain();
    for (const token of ['', 'stale-token-of-an-earlier-run']) {
      signIn(token);
      const data = dataOf(await repository.splashFetchData(new FetchDataParams(['conditions', 'callUs'])));
      expect(data.user).toBe('');
      expect(data.userWallet).toBeNull();
      expect(data.appInfo.versionName).toMatch(/^\d+\./);
      expect(data.appInfo.updateLink.length).toBeGreaterThan(0);
      // Sorting makes the order of the answer irrelevant: the request names conditions first, the
      // expected list starts with callUs.
      expect(data.info.map((group) => group.service).sort()).toEqual(['callUs', 'conditions']);
    }
  });

  it('turns a failing check into loading, error "خطای داخلی سرور", initial', async () => {
    signIn('');
    await axios.post(`${sandbox.apiUrl}__test/faults`, {
      rules: [{ path: 'auth/users/check-user', kind: 'status', status: 500, times: 1 }],
    });
    const { bloc } = authChain();
    const seen = recordSlot(bloc, (s) => s.checkUserStatus);
    await bloc.add(new CheckUserEvent(new CheckUserParams(mobile)));
    // Strict equality covers each state's type, message and failure details, where the first test
    // compares constructors.
    expect(seen).toStrictEqual([
      new CheckUserLoading(),
      new CheckUserError(['خطای داخلی سرور'], { reason: 'server', status: 500 }),
      new CheckUserInitial(),
    ]);
  });

  it('turns start-up data with wrong types into the processing error', async () => {
    signIn('');
    await axios.post(`${sandbox.apiUrl}__test/faults`, {
      rules: [{ path: 'setup/fetchData', kind: 'malformed', variant: 'types', times: 1 }],
    });
    const { bloc } = authChain();
    const seen = recordSlot(bloc, (s) => s.fetchDataStatus);
    await bloc.add(new FetchDataEvent(new FetchDataParams([])));
    // This slot ends on its error; unlike the number check, no initial state follows.
    expect(seen).toStrictEqual([
      new FetchDataLoading(),
      new FetchDataError(['خطا در پردازش اطلاعات'], { reason: 'bad-data', status: 0 }),
    ]);
  });
});
