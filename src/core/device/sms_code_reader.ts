import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';
import { Logger } from '@/core/utils/logger';
import { firstCodeIn, type SmsCodeReaderApi } from './sms_code_reader_text';

interface SmsUserConsentModule {
  start(): void;
  stop(): void;
  addListener(event: 'onSms', listener: (payload: { message: string }) => void): { remove(): void };
}

/**
 * Android: the platform's user-consent SMS retrieval (modules/sms-user-consent). The system asks
 * the driver before the app sees the message. Elsewhere, and in a build without the module,
 * nothing is read and the driver types the code.
 */
const native = Platform.OS === 'android' ? requireOptionalNativeModule<SmsUserConsentModule>('SmsUserConsent') : null;

let subscription: { remove(): void } | null = null;

export const SmsCodeReader: SmsCodeReaderApi = {
  supported: native !== null,

  startListening(onCode) {
    if (!native) return;
    SmsCodeReader.stop();
    let delivered = false;
    subscription = native.addListener('onSms', ({ message }) => {
      const code = firstCodeIn(message);
      if (!code || delivered) return;
      delivered = true;
      onCode(code);
    });
    try {
      native.start();
    } catch (error) {
      Logger.log('sms consent not started', String(error));
    }
  },

  stop() {
    subscription?.remove();
    subscription = null;
    try {
      native?.stop();
    } catch {
      // Nothing was listening.
    }
  },
};
