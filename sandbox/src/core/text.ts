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

/** Embeddings, overrides and isolates of the bidirectional algorithm: they reorder what follows them on screen. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
/** Control characters except the line feed (tabs become spaces first). */
const CONTROLS = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;

/**
 * A text as it is stored: CR/LF and CR become LF, a tab a space, and other control characters and
 * direction overrides are dropped. Zero-width joiners and direction marks stay (Persian needs them).
 */
export function cleanText(s: string): string {
  return s.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').replace(CONTROLS, '').replace(DIRECTION_CONTROLS, '');
}

/** Every text inside a JSON value, cleaned. */
export function cleanTexts(value: unknown): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (Array.isArray(value)) return value.map(cleanTexts);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cleanTexts(v);
    return out;
  }
  return value;
}

/**
 * Nothing a reader would see: blank once spaces and format characters (zero-width characters,
 * direction marks, the byte order mark) are removed. The Hangul fillers and the blank Braille
 * pattern draw nothing either.
 */
export function isBlank(s: string): boolean {
  return s.replace(/[\p{Cf}\p{Z}\s\u115F\u1160\u3164\uFFA0\u2800]/gu, '') === '';
}

/** A text of one line (a name, a title): line breaks and runs of spaces become one space. */
export const oneLine = (s: string): string => s.replace(/\s+/g, ' ').trim();
