/** Keys whose values are secrets: never written to a log. */
const secretKeys = /^(code|otp|otpcode|smscode|verifycode)$|(token|authorization|password|secret)$/i;
const secretInText = /("?(?:token|code|otp|authorization|password)"?\s*[:=]\s*)("[^"]*"|[^\s,}&]+)/gi;
const bearer = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

/** A copy of `value` fit for a log: secrets replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(bearer, 'Bearer ***').replace(secretInText, '$1"***"');
  if (value === null || typeof value !== 'object') return value;
  // Deeper than we look: dropped rather than written unchecked.
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = secretKeys.test(key) ? '***' : redact(item, depth + 1);
  }
  return out;
}

let enabled = typeof process === 'undefined' || process.env.NODE_ENV !== 'test';

export const Logger = {
  log(label: string, value?: unknown): void {
    if (!enabled) return;
    if (value === undefined) console.log(label);
    else console.log(label, typeof value === 'string' ? redact(value) : JSON.stringify(redact(value)));
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
