import { Logger } from '@/core/utils/logger';
import { firstCodeIn, type SmsCodeReaderApi } from './sms_code_reader_text';

interface OtpCredentialLike {
  code?: unknown;
}

let controller: AbortController | null = null;

function webOtpAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

/**
 * Browsers: the WebOTP API, where the browser has it (Chrome on Android). The SMS must end with
 * the "@host #code" line for this origin; elsewhere the code field's one-time-code autofill
 * is the only help.
 */
export const SmsCodeReader: SmsCodeReaderApi = {
  get supported() {
    return webOtpAvailable();
  },

  startListening(onCode) {
    SmsCodeReader.stop();
    if (!webOtpAvailable()) return;
    const own = new AbortController();
    controller = own;
    const request = { otp: { transport: ['sms'] }, signal: own.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        if (own.signal.aborted || !credential) return;
        const raw = (credential as unknown as OtpCredentialLike).code;
        const code = typeof raw === 'string' ? firstCodeIn(raw) : null;
        if (code) onCode(code);
      })
      .catch((error: unknown) => {
        // Aborted on leaving the screen, dismissed by the user, or not allowed here.
        if (!own.signal.aborted) Logger.log('sms code reader', String(error));
      })
      .finally(() => {
        if (controller === own) controller = null;
      });
  },

  stop() {
    controller?.abort();
    controller = null;
  },
};
