/*
 * Checks the text that reaches the console when requests and answers are logged. A spy on
 * `console.log` gathers calls into `lines`, so the tests read finished output, not the redacted
 * object. Secrets and personal data must be gone whether they came as objects or as text, while
 * fields that identify a request stay.
 */
import { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import { Logger } from './logger';

describe('Logger redaction', () => {
  let lines: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    spy = jest
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    // The logger starts switched off when `NODE_ENV` is "test", so without this no line would be
    // written.
    Logger.setEnabled(true);
  });
  afterEach(() => {
    Logger.setEnabled(false);
    spy.mockRestore();
  });

  const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig-9f8e7d';
  const code = '4821';

  // The deep answer puts its token 12 objects down; `redact` stops past depth 8 and writes "[…]"
  // there, so the token is dropped, not masked. The header text needs the `Bearer` pattern to run
  // first: the key pattern alone stops at the space and would mask just the word "Bearer".
  it.each([
    ['a login answer', { token, userId: 'u1', statusCode: 200, message: [] }],
    ['a login answer as text', JSON.stringify({ token, userId: 'u1' })],
    ['a nested answer', { data: { session: { accessToken: token, userToken: token } } }],
    ['a very deep answer', JSON.parse(`${'{"a":'.repeat(12)}{"token":"${token}"}${'}'.repeat(12)}`)],
    ['a header map', { Authorization: `Bearer ${token}` }],
    ['a header text', `Authorization: Bearer ${token}`],
  ])('never shows the token of %s', (_name, value) => {
    Logger.log('authLoginApi ====>   ', value);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(token);
    // A token cut only in part would pass the check above, so its middle segment is sought alone.
    expect(lines[0]).not.toContain('c2VjcmV0LXRva2Vu');
  });

  it('never shows the one-time code or the number of a login request, but keeps the rest', () => {
    const body = new AuthLoginParams('09121234567', code).toJson();
    Logger.log('authLogin request ====>   ', body);
    Logger.log('authLogin request ====>   ', JSON.stringify(body));
    for (const line of lines) {
      expect(line).not.toContain(code);
      expect(line).not.toContain('09121234567');
      expect(line).toContain('larkspur_driver');
    }
    // With no lines the loop would pass without checking anything; the count rules that out.
    expect(lines).toHaveLength(2);
  });

  const personal = ['09121234567', '9351112233', '۰۹۱۲۷۶۵۴۳۲۱', '0013542419', '۷۵۳۹۶۲۶۳۵۶', 'حسن', 'رانا'];
  it.each([
    [
      'a start-up answer',
      { user: '09121234567', userId: '1001', profile: { name: 'حسن', family: 'رانا', nid: '0013542419' } },
    ],
    ['a start-up answer as text', JSON.stringify({ user: '09121234567', profile: { name: 'حسن', family: 'رانا' } })],
    ['a load with its owner', { data: [{ ownerPhone: '9351112233', ownerName: 'حسن رانا', title: 'بار' }] }],
    ['a message text', 'SMS to ۰۹۱۲۷۶۵۴۳۲۱ for national number ۷۵۳۹۶۲۶۳۵۶, caller 9351112233'],
    ['a header-like text', 'mobile=09121234567&name=حسن&family=رانا'],
  ])('never shows who the driver is in %s', (_name, value) => {
    Logger.log('answer ====>   ', value);
    expect(lines).toHaveLength(1);
    for (const text of personal) expect(lines[0]).not.toContain(text);
  });

  // "statusCode" and "apiName" end like private keys but must not match, and the date has no run
  // of ten digits to be taken for a number.
  it('keeps what tells one request from another', () => {
    Logger.log('report ====>   ', { apiName: 'getFreightList', statusCode: 404, createDate: '2026-12-20T10:00:00Z' });
    expect(lines[0]).toContain('getFreightList');
    expect(lines[0]).toContain('"statusCode":404');
    expect(lines[0]).toContain('2026-12-20T10:00:00Z');
  });
});

describe('Logger in a production build', () => {
  it('writes nothing, even when switched on', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The logger reads `__DEV__` once, at load, so the flag is set before `isolateModules` loads a
    // fresh copy.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const { Logger: shipped } = jest.requireActual<typeof import('./logger')>('./logger');
        shipped.setEnabled(true);
        shipped.log('setup/fetchData ====>   ', { user: '09121234567' });
        shipped.log('plain line');
      });
      expect(spy).not.toHaveBeenCalled();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      spy.mockRestore();
    }
  });
});
