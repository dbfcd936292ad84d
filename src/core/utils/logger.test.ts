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
    Logger.setEnabled(true);
  });
  afterEach(() => {
    Logger.setEnabled(false);
    spy.mockRestore();
  });

  const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig-9f8e7d';
  const code = '4821';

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
    expect(lines[0]).not.toContain('c2VjcmV0LXRva2Vu');
  });

  it('never shows the one-time code of a login request, but keeps the rest', () => {
    const body = new AuthLoginParams('09121234567', code).toJson();
    Logger.log('authLogin request ====>   ', body);
    Logger.log('authLogin request ====>   ', JSON.stringify(body));
    for (const line of lines) {
      expect(line).not.toContain(code);
      expect(line).toContain('09121234567');
    }
    expect(lines).toHaveLength(2);
  });
});
