import { startSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { PackageInfoValues, Session } from '@/core/constants/app_values';
import { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';

/** The installed package as start-up reads it. */
export const testPackageName = 'ir.larkspur.driver';

/**
 * The sandbox in test mode on a free port with a fresh in-memory database; the app's client is
 * pointed at it, with the package information filled and nobody signed in.
 *   sandbox = await startTestSandbox();            beforeAll
 *   await sandbox.close();                         afterAll
 */
export async function startTestSandbox(options: Pick<SandboxOptions, 'returnUrl'> = {}): Promise<Sandbox> {
  const sandbox = await startSandbox({ ...options, port: 0, db: ':memory:', mode: 'test', quiet: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = sandbox.apiUrl;
  PackageInfoValues.appPackageName = testPackageName;
  signedOut();
  ApiClient.init();
  return sandbox;
}

/**
 * The test sandbox for every test of the file: started before them and closed after; with
 * `clearFaults`, the faults a test set are removed after each test. Gives the running sandbox.
 */
export function withTestSandbox(options: { clearFaults?: boolean } = {}): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  if (options.clearFaults) {
    afterEach(async () => {
      await ApiClient.httpClient.delete('__test/faults');
    });
  }
  return () => {
    if (!sandbox) throw new Error('the test sandbox has not started');
    return sandbox;
  };
}

export type ReviewState = 'approved' | 'waiting' | 'rejected';

export interface SignedInDriver {
  mobile: string;
  token: string;
  userId: string;
  walletId: string;
}

export interface DriverOptions {
  /** A fresh number of this run unless given (a seeded number signs in as the seeded user). */
  mobile?: string;
  /**
   * A driver whose registration the sandbox has made, in this review state. Without it the
   * number signs in by its one-time code as it stands: a new number is a user who has not
   * registered yet.
   */
  registered?: ReviewState;
  name?: string;
  family?: string;
}

let numbers = 0;
/** A mobile number that no other call of this test file uses. */
export function freshMobile(): string {
  numbers += 1;
  return `0939${String(numbers).padStart(7, '0')}`;
}

/** A POST the test expects to succeed (sign-in, test routes); its JSON answer. */
export async function sandboxPost<T = Record<string, unknown>>(path: string, body: object): Promise<T> {
  const res = await ApiClient.httpClient.post(path, body);
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${JSON.stringify(res.data)}`);
  return res.data as T;
}

/** The last one-time code the sandbox "sent" to this number. */
export async function lastCode(mobile: string): Promise<string> {
  const res = await ApiClient.httpClient.get(`__dev/otp/${mobile}`);
  if (res.status !== 200) throw new Error(`no code for ${mobile}: ${res.status}`);
  return String((res.data as { code: string }).code);
}

async function tokenByCode(mobile: string): Promise<string> {
  await sandboxPost('otp/sendAuthOtp', new AuthOtpParams(mobile).toJson());
  const login = await sandboxPost<{ token: string }>(
    'auth/login',
    new AuthLoginParams(mobile, await lastCode(mobile)).toJson(),
  );
  return login.token;
}

/**
 * Signs a driver in against the sandbox over HTTP and makes it the app's session, as a sign-in
 * does: the token in the session and the device store, then the start-up answer's user id and
 * wallet. Call it after `startTestSandbox()`; each call signs in (and switches to) a new driver.
 *   const driver = await signedInDriver({ registered: 'approved' });
 */
export async function signedInDriver(options: DriverOptions = {}): Promise<SignedInDriver> {
  const mobile = options.mobile ?? freshMobile();
  // The sign-in requests go out as a signed-out device sends them.
  signedOut();
  const token = options.registered
    ? (
        await sandboxPost<{ token: string }>('__test/driver/create', {
          mobile,
          status: options.registered,
          name: options.name,
          family: options.family,
        })
      ).token
    : await tokenByCode(mobile);
  Session.authToken = token;
  await SharedPreferencesClass.saveShared('userToken', token);
  const startup = await sandboxPost<{ userId: string; userWallet: { walletId: string } | null }>(
    'setup/fetchData',
    new FetchDataParams([]).toJson(),
  );
  const driver = { mobile, token, userId: startup.userId, walletId: startup.userWallet?.walletId ?? '' };
  await actAs(driver);
  return driver;
}

/** Makes an already signed-in driver the session again (a second device, or back to the first). */
export async function actAs(driver: SignedInDriver): Promise<void> {
  Session.authToken = driver.token;
  Session.currentUserId = driver.userId;
  Session.currentWalletId = driver.walletId;
  await SharedPreferencesClass.saveShared('userToken', driver.token);
  await SharedPreferencesClass.saveShared('userId', driver.userId);
}

/** Nobody signed in: the process-wide user values are empty (the device store is left as it is). */
export function signedOut(): void {
  Session.authToken = '';
  Session.currentUserId = '';
  Session.currentWalletId = '';
}
