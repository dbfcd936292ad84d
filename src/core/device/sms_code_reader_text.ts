/** The first run of 4 to 7 digits in an SMS text, or null. */
export function firstCodeIn(message: string): string | null {
  const found = /\d{4,7}/.exec(message);
  return found ? found[0] : null;
}

export interface SmsCodeReaderApi {
  /** Starts waiting for the code SMS; `onCode` gets the code at most once per start. */
  startListening(onCode: (code: string) => void): void;
  /** Stops waiting; safe to call when not listening. */
  stop(): void;
  /** Whether this platform can read the code at all. */
  readonly supported: boolean;
}
