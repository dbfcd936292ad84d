/** Persian and Arabic-Indic digits as ASCII, anything else dropped: what the service reads. */
export function toLatinDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code >= 0x30 && code <= 0x39) out += ch;
    else if (code >= 0x06f0 && code <= 0x06f9) out += String(code - 0x06f0);
    else if (code >= 0x0660 && code <= 0x0669) out += String(code - 0x0660);
  }
  return out;
}

export const phoneInstruction = 'جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.';
export const wrongMobileMessage = 'موبایل را اشتباه وارد کرده‌اید';

/** Why the typed number cannot be sent, or null when it can. Checked in this order. */
export function phoneRefusal(phone: string): string | null {
  if (phone.length < 11) return phoneInstruction;
  if (!phone.startsWith('09')) return wrongMobileMessage;
  return null;
}

export const emptyCodeMessage = 'کد تایید را وارد کنید';
export const shortCodeMessage = 'کد تایید اشتباه وارد شده';

/** What submitting the code does: log in, or refuse with a message. */
export function codeVerdict(code: string): { login: true } | { login: false; message: string } {
  if (code.length === 0) return { login: false, message: emptyCodeMessage };
  if (code.length >= 4) return { login: true };
  return { login: false, message: shortCodeMessage };
}
