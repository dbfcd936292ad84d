/** Puts back the zero-width non-joiners written as "_" in the sandbox's Persian texts. */
export const zw = (s: string): string => s.replace(/_/g, '\u200c');

/** Turns Persian and Arabic-Indic digits into ASCII digits. */
export function latinDigits(s: string): string {
  return s
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** Loose form of a Persian text for searching: Arabic letter forms, ZWNJ and spacing ignored. */
export function searchKey(s: string): string {
  return s
    .normalize('NFC')
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0649/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u0622\u0623\u0625]/g, '\u0627')
    .replace(/[\u200c\u200f\u200e\s]+/g, '')
    .toLowerCase();
}

/** The Iranian national identity number check (10 digits with a check digit). */
export function isValidNationalId(value: string): boolean {
  if (!/^\d{10}$/.test(value) || /^(\d)\1{9}$/.test(value)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(value[i]) * (10 - i);
  const r = sum % 11;
  const check = Number(value[9]);
  return r < 2 ? check === r : check === 11 - r;
}

export function normaliseMobile(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = latinDigits(value.trim());
  return /^09\d{9}$/.test(m) ? m : null;
}

/** Groups an integer by thousands: 1500000 -> 1,500,000. */
export function groupThousands(n: number): string {
  const s = String(Math.abs(Math.trunc(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${s}` : s;
}

export const iso = (ms: number): string => new Date(ms).toISOString();

export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
