import type { SendOtpError } from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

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

/** The count-down of a fresh code screen, in seconds: the resend waits for it. */
export const countdownSeconds = 120;

/**
 * A code request refused because a code went to this number moments ago (429, with the wait
 * before another may be sent): that wait, so the code already sent can be typed. Null for any
 * other refusal, and for a wait longer than a code lives (no code sent then is still good).
 */
export function waitForSentCode(refusal: SendOtpError): number | null {
  const wait = refusal.retryAfterSeconds;
  if (refusal.status !== 429 || wait === null || wait <= 0 || wait > countdownSeconds) return null;
  return wait;
}

/** The code screen's first count-down: the wait it was opened with (1 … 120), else 120. */
export function firstCountdown(resendIn: unknown): number {
  const wait = Math.ceil(Number(resendIn));
  return Number.isFinite(wait) && wait > 0 && wait <= countdownSeconds ? wait : countdownSeconds;
}
