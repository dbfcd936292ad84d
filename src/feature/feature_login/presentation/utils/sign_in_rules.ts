/** Persian and Arabic-Indic digits as ASCII, anything else dropped: what the service reads. */
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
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

/** Why the typed number cannot be sent, or null when it can. Checked in this order. */
export function phoneRefusal(phone: string): string | null {
  if (phone.length < 11) return LoginTexts.auth.instruction;
  if (!phone.startsWith('09')) return LoginTexts.auth.wrongMobile;
  return null;
}

/** What submitting the code does: log in, or refuse with a message. */
export function codeVerdict(code: string): { login: true } | { login: false; message: string } {
  if (code.length === 0) return { login: false, message: LoginTexts.verification.emptyCode };
  if (code.length >= 4) return { login: true };
  return { login: false, message: LoginTexts.verification.shortCode };
}
