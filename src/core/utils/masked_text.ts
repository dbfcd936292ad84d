/**
 * Amounts grouped by thousands: `titleWallet(1250000)` → "1,250,000", `titleWallet(-5000)` → "-5,000".
 * `groupDigits('1250000')` groups a digit text exactly, however long.
 */
export function groupDigits(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(',');
}

/** A fraction is dropped (toward zero); a value that is not a finite number shows as 0. */
export function titleWallet(amount: number | bigint): string {
  if (typeof amount === 'bigint') {
    const negative = amount < 0n;
    const digits = (negative ? -amount : amount).toString();
    return (negative ? '-' : '') + groupDigits(digits);
  }
  if (!Number.isFinite(amount)) return '0';
  const whole = Math.trunc(amount);
  if (whole === 0) return '0';
  const digits = BigInt(Math.abs(whole)).toString();
  return (whole < 0 ? '-' : '') + groupDigits(digits);
}

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits → Latin digits; everything else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * A price text as the service sends it ("150000", "150000.0", " 150,000 ") grouped for display;
 * undefined when the text holds no whole number.
 */
export function formatPriceText(price: string): string | undefined {
  const cleaned = toLatinDigits(price ?? '').replace(/[,\s\u066C]/g, '');
  const m = /^([+-]?)(\d+)(?:\.0*)?$/.exec(cleaned);
  if (!m) return undefined;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  const negative = m[1] === '-' && digits !== '0';
  return (negative ? '-' : '') + groupDigits(digits);
}
