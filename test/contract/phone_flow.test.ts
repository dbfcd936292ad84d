/** @jest-environment node */
/**
 * The phone screen's flow with the real AuthBloc against the sandbox: which choice leads to a
 * code and which to a refusal, and that a tap during the requests changes nothing.
 */
import { ApiClient } from '@/core/config/api_client';
import { PhoneFlow, type AuthAction } from '@/feature/feature_login/presentation/flows/phone_flow';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import type { Sandbox } from '../../sandbox/src/server';
import { authChain } from '../support/auth_chain';
import { attach, recordPaths, until } from '../support/flows';
import { startTestSandbox } from '../support/sandbox';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  // The optional call matters when the sandbox failed to start: the variable is then still
  // undefined, and closing it would add a second error to the first.
  await sandbox?.close();
});

/**
 * Builds a new bloc and flow per call, so a test starts with empty records. The two callbacks
 * write into arrays that stay live, and `done` turns true at the first toast or the first opened
 * code screen, whichever comes.
 */
function phoneScreen() {
  const { bloc } = authChain();
  const toasts: string[] = [];
  const opened: Array<{ mobile: string; isRegister: boolean; resendIn?: number }> = [];
  const flow = new PhoneFlow({
    authBloc: bloc,
    toast: (message) => toasts.push(message),
    openCode: (mobile, isRegister, resendIn) =>
      opened.push(resendIn === undefined ? { mobile, isRegister } : { mobile, isRegister, resendIn }),
  });
  // The flow hears of the bloc's answers through its reactions, so they are attached before a test
  // can submit anything.
  attach(bloc, flow.reactions);
  return { flow, toasts, opened, done: () => toasts.length + opened.length > 0 };
}

// The sandbox's demo driver is registered; the 0912700… numbers are not.
describe('the phone flow', () => {
  // A number gets at most one code in this table: 09120000000 appears twice, but its second row is
  // refused before a code is asked for. A second code within the minute would bring a wait and
  // break the exact match on `opened`.
  it.each([
    ['ورود', 'login', '09120000000', null],
    ['ثبت نام', 'register', '09127000001', null],
    ['ورود', 'login', '09127000002', LoginTexts.auth.unregistered],
    ['ثبت نام', 'register', '09120000000', LoginTexts.auth.alreadyRegistered],
  ] as const)(
    '"%s" (%s) with %s: a code and the code screen, or the refusal',
    async (_label, action, mobile, refusal) => {
      const run = phoneScreen();
      const sent = recordPaths();
      run.flow.submit(mobile, action as AuthAction);
      await until('an outcome', run.done);
      sent.stop();
      if (refusal) {
        expect(run.toasts).toEqual([refusal]);
        expect(run.opened).toEqual([]);
        // A refusal is settled by the first request alone; the code request must not follow it.
        expect(sent.paths).toEqual(['auth/users/check-user']);
      } else {
        expect(run.toasts).toEqual([]);
        expect(run.opened).toEqual([{ mobile, isRegister: action === 'register' }]);
        expect(sent.paths).toEqual(['auth/users/check-user', 'otp/sendAuthOtp']);
      }
    },
  );

  it('refuses a bad number without asking; a second tap while asking changes neither number nor choice', async () => {
    const run = phoneScreen();
    const sent = recordPaths();
    run.flow.submit('0912', 'register');
    // Checked without waiting: the refusal of a four-digit number comes synchronously, from inside
    // `submit`.
    expect(run.toasts).toEqual([LoginTexts.auth.instruction]);

    run.flow.submit('09127000003', 'register');
    // No await stands between the two submits, so this one arrives while the first is still under
    // way.
    run.flow.submit('09127000004', 'login');
    // `run.done` would not wait here, because the toast for 0912 already makes it true.
    await until('the code screen', () => run.opened.length > 0);
    sent.stop();
    expect(run.opened).toEqual([{ mobile: '09127000003', isRegister: true }]);
    expect(sent.paths).toEqual(['auth/users/check-user', 'otp/sendAuthOtp']);
  });

  it('opens the code screen for a code sent moments ago, its count-down at what the service asks', async () => {
    const mobile = '09127000005';
    // Uses up the number's code for this minute, so the flow's own request is the one told to
    // wait.
    await ApiClient.httpClient.post('otp/sendAuthOtp', { mobile });
    const run = phoneScreen();
    run.flow.submit(mobile, 'register');
    await until('an outcome', run.done);

    expect(run.toasts).toEqual([]);
    expect(run.opened).toHaveLength(1);
    // The wait depends on the time elapsed, so it is taken out and checked as a range while the
    // rest is compared exactly.
    const [{ resendIn, ...opened }] = run.opened;
    expect(opened).toEqual({ mobile, isRegister: true });
    // The sandbox lets a number have a new code a minute after the last.
    expect(resendIn).toBeGreaterThan(0);
    expect(resendIn).toBeLessThanOrEqual(60);
  });

  it('stays on the phone screen for a refusal that names no wait', async () => {
    // The rule answers one code request with a 429 whose body holds a message but no wait. The
    // check before it is untouched, and `times: 1` keeps the fault from outliving this request.
    await ApiClient.httpClient.post('__test/faults', {
      rules: [{ path: 'otp/sendAuthOtp', kind: 'json', status: 429, body: { message: ['x'] }, times: 1 }],
    });
    const run = phoneScreen();
    run.flow.submit('09127000006', 'register');
    await until('an outcome', run.done);
    expect(run.opened).toEqual([]);
    expect(run.toasts).toEqual(['تعداد درخواست\u200cها بیش از حد مجاز است']);
  });
});
