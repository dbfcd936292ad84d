/** Keys whose values are secrets: never written to a log. */
const secretKeys = /^(code|otp|otpcode|smscode|verifycode)$|(token|authorization|password|secret)$/i;
/** Keys whose values say who a person is: mobile, phone, national number, names. */
const personalKeys =
  /^(user|mobile|phone|tel|nid|nationalcode|nationalid|name|family|firstname|lastname|fullname|username|displayname|ownername|drivername|authorname|sendername)$|(mobile|phone)$/i;
const keyNames =
  'token|code|otp|authorization|password|user|mobile|phone|tel|nid|nationalcode|nationalid|name|family|firstname|lastname|fullname|username|displayname|ownername|drivername|authorname|sendername|\\w*mobile|\\w*phone';
// The key must start a word: "statusCode" or "apiName" are neither a code nor a name.
const secretInText = new RegExp(
  `("?(?<![A-Za-z0-9_])(?:${keyNames})"?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}&]+)`,
  'gi',
);
const bearer = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
// An Iranian mobile number (also +98 / 0098 / without the 0) or a 10-digit national number, in
// any digit shapes, standing alone.
const mobileInText = /(?<![0-9۰-۹٠-٩])(?:\+98|0098|[0۰٠])?[9۹٩][0-9۰-۹٠-٩]{9}(?![0-9۰-۹٠-٩])/g;
const nationalInText = /(?<![0-9۰-۹٠-٩])[0-9۰-۹٠-٩]{10}(?![0-9۰-۹٠-٩])/g;

function redactText(text: string): string {
  return text
    .replace(bearer, 'Bearer ***')
    .replace(secretInText, '$1"***"')
    .replace(mobileInText, '***')
    .replace(nationalInText, '***');
}

/** A copy of `value` fit for a log: secrets and personal data replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than we look: dropped rather than written unchecked.
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = secretKeys.test(key) || personalKeys.test(key) ? '***' : redact(item, depth + 1);
  }
  return out;
}

/** Only a development build logs: a shipped app writes nothing of its traffic to the device log. */
const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;
let enabled = developmentBuild && (typeof process === 'undefined' || process.env.NODE_ENV !== 'test');

export const Logger = {
  log(label: string, value?: unknown): void {
    if (!enabled) return;
    if (value === undefined) console.log(label);
    else console.log(label, typeof value === 'string' ? redact(value) : JSON.stringify(redact(value)));
  },
  /** Turns logging on or off; it never comes on in a production build. */
  setEnabled(on: boolean): void {
    enabled = on && developmentBuild;
  },
};
