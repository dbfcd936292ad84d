/** @jest-environment node */
import { ApiClient } from '@/core/config/api_client';
import { keepingData } from '@/core/bloc/status';
import { DeviceValues, PackageInfoValues, Session } from '@/core/constants/app_values';
import { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { CheckUserParams } from '@/core/params/login_params/check_user_params';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import {
  AuthOtpEvent,
  CheckUserEvent,
  FetchDataEvent,
  FetchDataInitialEvent,
  LoginEvent,
} from '@/feature/feature_login/presentation/bloc/auth_event';
import {
  AuthLoginCompleted,
  AuthLoginInitial,
  AuthLoginLoading,
} from '@/feature/feature_login/presentation/bloc/status/auth_login_status';
import {
  CheckUserCompleted,
  CheckUserError,
  CheckUserInitial,
  CheckUserLoading,
} from '@/feature/feature_login/presentation/bloc/status/check_user_status';
import {
  FetchDataCompleted,
  FetchDataError,
  FetchDataInitial,
  FetchDataLoading,
} from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import {
  SendOtpCompleted,
  SendOtpError,
  SendOtpInitial,
  SendOtpLoading,
} from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { authChain, recordSlot } from '@test/support/auth_chain';
import { reportsArrived, startLocalServer, type LocalServer, type Reply } from '@test/support/local_server';

let server: LocalServer;
/**
 * Canned answers by request path; a test may replace one between two events to change the next
 * outcome.
 */
const replies = new Map<string, Reply>();

/**
 * A signed-out answer cut down to little more than the required fields. Profile, wallet, map and
 * style are absent and both themes are empty, so a completed fetch also shows that the defaults
 * fill in.
 */
const startup = {
  user: '',
  appInfo: {
    name: 'driver',
    versionName: '1.0.0',
    applicationName: 'ir.larkspur.driver',
    updateLink: [{ title: 't', linkUrl: 'https://example.org' }],
    notificationInfo: { notificationTopic: 'drivers' },
    themInfo: { light: {}, dark: {} },
  },
  info: [],
};

beforeAll(async () => {
  // A path without a canned reply gets 418, a code the repository does not allow, so a forgotten
  // reply shows up as an error status rather than as data.
  server = await startLocalServer((request) => replies.get(request.url) ?? { status: 418, json: {} });
  // The server picks its address at start, so it has to be running before the base URL is set, and
  // the URL is set before the client is initialised. The project id and package name reappear in
  // the request bodies compared below.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.apiUrl;
  process.env.EXPO_PUBLIC_PROJECT_ID = 'LKS-drv-1400000001';
  PackageInfoValues.appPackageName = 'ir.larkspur.driver';
  Session.authToken = '';
  ApiClient.init();
});

afterAll(() => server.close());
// Replies and reports are emptied for each test, but the recorded requests are not; lastBody copes
// with that by taking the newest one.
beforeEach(() => {
  replies.clear();
  server.reports.length = 0;
});

/**
 * Gives "" when the path was not requested, so a comparison fails with a readable difference
 * instead of throwing.
 */
const lastBody = (path: string) => server.requests.filter((r) => r.url === path).at(-1)?.body ?? '';

describe('AuthBloc', () => {
  it('checks an unregistered number: loading, completed with statusCode 404, initial', async () => {
    replies.set('/api/auth/users/check-user', {
      status: 404,
      json: { status: false, message: ['ثبت نام نشده'], statusCode: 404 },
    });
    const { bloc } = authChain();
    // Recording has to start before the event is added, or the loading status would be missed.
    const seen = recordSlot(bloc, (s) => s.checkUserStatus);
    await bloc.add(new CheckUserEvent(new CheckUserParams('09121234567')));
    expect(seen).toStrictEqual([
      new CheckUserLoading(),
      new CheckUserCompleted({ status: false, message: ['ثبت نام نشده'], statusCode: 404 }),
      new CheckUserInitial(),
    ]);
    // Bodies are compared as strings, so the order of the keys counts as well as their values.
    expect(lastBody('/api/auth/users/check-user')).toBe(
      JSON.stringify({
        userType: 'larkspur_driver',
        mobile: '09121234567',
        applicationName: 'ir.larkspur.driver',
        projectId: 'LKS-drv-1400000001',
      }),
    );
    // A 404 is an accepted answer to this request, so no error report may reach the server.
    expect(await reportsArrived(server, 0)).toHaveLength(0);
  });

  it('checks with a server error: loading, error "خطای داخلی سرور", initial', async () => {
    // The server's own message must not reach the user: the expected error holds the fixed text
    // for a server failure, not "stack trace".
    replies.set('/api/auth/users/check-user', { status: 500, json: { message: 'stack trace' } });
    const { bloc } = authChain();
    const seen = recordSlot(bloc, (s) => s.checkUserStatus);
    await bloc.add(new CheckUserEvent(new CheckUserParams('09121234567')));
    expect(seen).toStrictEqual([
      new CheckUserLoading(),
      new CheckUserError(['خطای داخلی سرور'], { reason: 'server', status: 500 }),
      new CheckUserInitial(),
    ]);
  });

  it('keeps the asking screen on every send-code outcome, until the next login', async () => {
    const { bloc } = authChain();
    const seen = recordSlot(bloc, (s) => s.sendOtpStatus);

    // The two requests come from different screens, first "verification" and then "auth", so each
    // outcome can be checked for its own source.
    replies.set('/api/otp/sendAuthOtp', { status: 200, json: { status: true, message: ['ارسال شد'] } });
    await bloc.add(new AuthOtpEvent(new AuthOtpParams('09121234567'), 'verification'));
    replies.set('/api/otp/sendAuthOtp', { status: 500, json: {} });
    await bloc.add(new AuthOtpEvent(new AuthOtpParams('09121234567'), 'auth'));
    // Four entries and no initial one: unlike the number check, this slot keeps its outcome. The
    // second loading and the error still carry the first answer, and the login reset that ends
    // each request adds no entry here.
    expect(seen).toStrictEqual([
      new SendOtpLoading(),
      new SendOtpCompleted({ status: true, message: ['ارسال شد'] }, 'verification'),
      keepingData(new SendOtpLoading(), { status: true, message: ['ارسال شد'] }),
      keepingData(new SendOtpError(['خطای داخلی سرور'], 'auth', { reason: 'server', status: 500 }), {
        status: true,
        message: ['ارسال شد'],
      }),
    ]);
    // Guards the comparison itself: two completed statuses that differ only in source must not
    // count as equal.
    expect(seen[1]).not.toStrictEqual(new SendOtpCompleted({ status: true, message: ['ارسال شد'] }, 'auth'));
    expect(lastBody('/api/otp/sendAuthOtp')).toBe(
      JSON.stringify({ mobile: '09121234567', projectId: 'LKS-drv-1400000001', applicationName: 'ir.larkspur.driver' }),
    );

    // The login's content does not matter here; starting it is what puts the send-code slot back
    // to initial.
    replies.set('/api/auth/login', { status: 200, json: {} });
    await bloc.add(new LoginEvent(new AuthLoginParams('09121234567', '1234')));
    expect(bloc.state.sendOtpStatus).toStrictEqual(new SendOtpInitial());
  });

  it('logs in: loading then completed; a missing token reads as "" and a missing statusCode as 400', async () => {
    // DeviceValues is shared by the whole module, so its values are copied first and put back
    // before the expectations, where a failing one would otherwise leave them changed.
    const saved = { ...DeviceValues };
    Object.assign(DeviceValues, { deviceBrand: 'samsung', deviceModel: '', osName: 'Android 14' });
    // Token, statusCode and error are left out on purpose to bring out the values the reader fills
    // in.
    replies.set('/api/auth/login', { status: 200, json: { userId: 'u-9', message: ['خوش آمدید'] } });
    const { bloc } = authChain();
    const seen = recordSlot(bloc, (s) => s.authLoginStatus);
    await bloc.add(new LoginEvent(new AuthLoginParams('09121234567', '1234')));
    Object.assign(DeviceValues, saved);
    expect(seen).toStrictEqual([
      new AuthLoginLoading(),
      new AuthLoginCompleted({ token: '', userId: 'u-9', message: ['خوش آمدید'], statusCode: 400, error: '' }),
    ]);
    // Keys in their order; "model" is left out while unknown.
    expect(lastBody('/api/auth/login')).toBe(
      JSON.stringify({
        mobile: '09121234567',
        code: '1234',
        userType: 'larkspur_driver',
        config: 'app',
        applicationName: 'ir.larkspur.driver',
        store: 'apk',
        type: 'application',
        brand: 'samsung',
        os: 'Android 14',
        browser: 'app',
      }),
    );
  });

  it('fetches start-up data: a 401 still completes, FetchDataInitialEvent resets, an unreadable answer fails', async () => {
    const { bloc } = authChain();
    const seen = recordSlot(bloc, (s) => s.fetchDataStatus);
    replies.set('/api/setup/fetchData', { status: 401, json: startup });
    await bloc.add(new FetchDataEvent(new FetchDataParams(['conditions', 'callUs'])));
    await bloc.add(new FetchDataInitialEvent());
    // The status is 200, yet info: null breaks the required list, so the reader throws and the
    // fetch ends as an error.
    replies.set('/api/setup/fetchData', { status: 200, json: { ...startup, info: null } });
    await bloc.add(new FetchDataEvent(new FetchDataParams([])));

    // Only the classes are compared, since the completed status holds the entire parsed tree with
    // all its defaults.
    expect(seen.map((s) => s.constructor)).toEqual([
      FetchDataLoading,
      FetchDataCompleted,
      FetchDataInitial,
      FetchDataLoading,
      FetchDataError,
    ]);
    expect((seen[1] as InstanceType<typeof FetchDataCompleted>).data.user).toBe('');
    // The reason is "bad-data" with status 0, not the 200 the server sent, because the failure
    // arose while reading the answer.
    expect(seen[4]).toStrictEqual(new FetchDataError(['خطا در پردازش اطلاعات'], { reason: 'bad-data', status: 0 }));
    expect(lastBody('/api/setup/fetchData')).toBe(
      JSON.stringify({ applicationName: 'ir.larkspur.driver', service: [] }),
    );
    // Only the unreadable answer is reported.
    expect((await reportsArrived(server, 1)).map((r) => r.apiName)).toEqual(['splashFetchData']);
  });

  it('lets overlapping requests each publish onto the current state', async () => {
    const { bloc } = authChain();
    replies.set('/api/setup/fetchData', { status: 200, json: startup });
    replies.set('/api/auth/users/check-user', { status: 200, json: { statusCode: 200 } });
    // Both events are added before either answer arrives. If a handler published onto a state
    // remembered from its start, the one finishing last would undo the other's result.
    await Promise.all([
      bloc.add(new FetchDataEvent(new FetchDataParams([]))),
      bloc.add(new CheckUserEvent(new CheckUserParams('09121234567'))),
    ]);
    expect(bloc.state.fetchDataStatus).toBeInstanceOf(FetchDataCompleted);
    // Initial is the end of a finished check, not a sign that it never ran: the handler resets its
    // slot after the outcome.
    expect(bloc.state.checkUserStatus).toStrictEqual(new CheckUserInitial());
    expect(bloc.state.authLoginStatus).toStrictEqual(new AuthLoginInitial());
  });
});
