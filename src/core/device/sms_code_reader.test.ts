/** The native side as Android delivers it: one event per SMS the driver agreed to share. */
function fakeConsentModule() {
  // A set of callbacks, so a delivery reaches exactly those not yet removed.
  const listeners = new Set<(p: { message: string }) => void>();
  return {
    started: 0,
    stopped: 0,
    // A regular method rather than an arrow, since the counter is reached through this.
    start() {
      this.started += 1;
    },
    stop() {
      this.stopped += 1;
    },
    addListener(_event: string, fn: (p: { message: string }) => void) {
      listeners.add(fn);
      // Deletes the same function that was added, so later deliveries pass it by.
      return { remove: () => listeners.delete(fn) };
    },
    deliver(message: string) {
      listeners.forEach((fn) => fn({ message }));
    },
  };
}

describe('SMS code reader on Android', () => {
  it('takes the first run of digits from a consented SMS, once per start, and stops cleanly', () => {
    const native = fakeConsentModule();
    // A fresh module registry makes the require below load the reader anew against this fake
    // instead of reusing a cached copy.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ requireOptionalNativeModule: () => native }));
      // Set before the reader is loaded, and on the react-native copy of this same registry.
      require('react-native').Platform.OS = 'android';
      const { SmsCodeReader } = require('./sms_code_reader');
      const codes: string[] = [];
      expect(SmsCodeReader.supported).toBe(true);
      SmsCodeReader.startListening((code: string) => codes.push(code));
      native.deliver('زیلوفان: کد ورود شما 4821 است');
      // Arrives within the same start, after a code was already taken, so it must be ignored.
      native.deliver('کد دیگر 9999');
      SmsCodeReader.stop();
      // Sent after stop, so it must not reach the callback either.
      native.deliver('کد 1111');
      expect(codes).toEqual(['4821']);
      expect(native.started).toBe(1);
      // Only that the native side was stopped matters here, not how often.
      expect(native.stopped).toBeGreaterThan(0);
    });
  });

  it('reads nothing where the module is missing', () => {
    jest.isolateModules(() => {
      // Null is how Expo reports that an optional native module is absent.
      jest.doMock('expo', () => ({ requireOptionalNativeModule: () => null }));
      const { SmsCodeReader } = require('./sms_code_reader');
      expect(SmsCodeReader.supported).toBe(false);
      // Callers may start listening without checking supported first.
      expect(() => SmsCodeReader.startListening(() => undefined)).not.toThrow();
    });
  });
});
