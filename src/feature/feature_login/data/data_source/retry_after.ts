/**
 * The seconds a Retry-After header asks for: a number of seconds, or an HTTP date (counted
 * from `now`, never below 0). Null when the header is absent or unreadable.
 */
export function retryAfterSeconds(header: unknown, now: number): number | null {
  if (typeof header !== 'string' && typeof header !== 'number') return null;
  const text = String(header).trim();
  if (/^\d+$/.test(text)) return Number(text);
  // A date always names its weekday or month; a bare number with a sign or a point is no date.
  if (!/[a-z]/i.test(text)) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.ceil((at - now) / 1000));
}
