/*
 * Checks the sign-in rules as tables of input and expected result: digit clean-up and phone
 * refusal, code submission, finding a code in an SMS, and the wait after a refused code request.
 * The messages are written out as literal Persian text, so a change of wording in `LoginTexts`
 * fails here too. No state is shared between the cases.
 */
import { firstCodeIn } from '@/core/device/sms_code_reader_text';
import { SendOtpError } from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { codeVerdict, firstCountdown, phoneRefusal, toLatinDigits, waitForSentCode } from './sign_in_rules';

describe('phone checks', () => {
  // Length is tested before the prefix: ten characters starting with 1 get the instruction, while
  // eleven starting with 00 get the wrong-number message.
  it.each([
    ['', 'جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.'],
    ['0912345678', 'جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.'],
    ['1234567890', 'جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.'],
    ['00123456789', 'موبایل را اشتباه وارد کرده\u200cاید'],
    ['91234567890', 'موبایل را اشتباه وارد کرده\u200cاید'],
    ['09123456789', null],
  ])('%p → %p', (phone, message) => {
    expect(phoneRefusal(phone)).toBe(message);
  });

  it('turns Persian and Arabic digits into the ASCII ones and drops the rest', () => {
    // The input mixes both digit blocks, U+06F0 and U+0660, with a space and a hyphen that must
    // vanish.
    expect(toLatinDigits('۰۹۱۲ ۳۴۵-٦٧٨٩')).toBe('09123456789');
    expect(toLatinDigits('abc')).toBe('');
  });
});

describe('code submission', () => {
  // Four characters is the lower bound and there is no upper one, so five pass as well.
  it.each([
    ['', { login: false, message: 'کد تایید را وارد کنید' }],
    ['1', { login: false, message: 'کد تایید اشتباه وارد شده' }],
    ['123', { login: false, message: 'کد تایید اشتباه وارد شده' }],
    ['1234', { login: true }],
    ['12345', { login: true }],
  ])('%p → %p', (code, verdict) => {
    expect(codeVerdict(code)).toEqual(verdict);
  });
});

describe('code in an SMS', () => {
  // A run of two or three digits is no code, and a ten-digit run yields its first seven.
  it.each([
    ['کد ورود شما: 4821\n@app.example #4821', '4821'],
    ['code 12 then 9876543210', '9876543'],
    ['123 only', null],
    ['', null],
  ])('%p → %p', (text, code) => {
    expect(firstCodeIn(text)).toBe(code);
  });
});

describe('a code already sent', () => {
  const refusal = (status: number, wait: number | null) =>
    new SendOtpError(['x'], 'auth', { reason: 'rejected', status }, wait);

  // The bound is inclusive: 120 is kept and 121 gives null. A 400 gives null even with a usable
  // wait.
  it.each([
    [429, 45, 45],
    [429, 120, 120],
    [429, 121, null],
    [429, 0, null],
    [429, null, null],
    [400, 45, null],
  ])('a %p asking for %p s → %p', (status, wait, expected) => {
    expect(waitForSentCode(refusal(status, wait))).toBe(expected);
  });

  // The value may be text or absent: undefined becomes NaN and falls back to 120, 0.4 is rounded
  // up to 1, and 300 is over the limit, so 120.
  it.each([
    [undefined, 120],
    [45, 45],
    ['45', 45],
    [0.4, 1],
    [0, 120],
    [300, 120],
    ['x', 120],
  ])('a code screen opened with %p starts its count-down at %p', (resendIn, seconds) => {
    expect(firstCountdown(resendIn)).toBe(seconds);
  });
});
