import type { SmsCodeReaderApi } from './sms_code_reader_text';

/**
 * Phones: Android's user-consent SMS retrieval needs a native module that this build does not
 * have yet, so nothing is read here and the driver types the code (the field still offers the
 * keyboard's one-time-code suggestion).
 */
export const SmsCodeReader: SmsCodeReaderApi = {
  supported: false,
  startListening() {},
  stop() {},
};
