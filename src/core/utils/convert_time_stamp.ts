/**
 * The service's date-times in the Jalali calendar, in the device's local time:
 *   convertGregorianToJalali('2024-10-29T09:05:00')               → "سه‌شنبه 8 آبان ماه - 09:05"
 *   convertGregorianToJalaliNoTime(load.createDate)               → "سه‌شنبه 8 آبان"
 *   convertGregorianToJalaliFormattedNoTime(tx.createDate)        → "1403/08/08"
 * An empty or unreadable text gives "" (records without a date pass "").
 */
import { g2d, toJalaali } from 'jalaali-js';
import { CoreTexts } from '@/core/texts';

/** Indexed from Saturday, the first day of the Persian week. */
export const weekdayNames = CoreTexts.dates.weekdays;

export const jalaliMonthNames = CoreTexts.dates.months;

const isoPattern =
  /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

/**
 * Reads an ISO 8601 date or date-time. Without a zone the text is local time (a bare date too,
 * unlike `Date.parse`, which takes a bare date as UTC). Undefined when the text is not a real
 * calendar moment.
 */
export function parseServiceDate(text: string): Date | undefined {
  const m = isoPattern.exec(text ?? '');
  if (!m) return undefined;
  const [, ys, mos, ds, hs = '0', mis = '0', ss = '0', frac = '', zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = Number(hs);
  const mi = Number(mis);
  const s = Number(ss);
  const ms = Number((frac + '000').slice(0, 3));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;

  let date: Date;
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(utc.getTime() - offsetMin * 60_000);
    // Reject days that do not exist in the month (31 April rolls into May).
    if (utc.getUTCDate() !== d) return undefined;
  } else {
    date = new Date(2000, 0, 1);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

interface JalaliParts {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

/** The local calendar date of `date` in the Jalali calendar, with its weekday from Saturday. */
export function jalaliPartsOf(date: Date): JalaliParts {
  const gy = date.getFullYear();
  const gm = date.getMonth() + 1;
  const gd = date.getDate();
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  // (Julian day number + 2) mod 7 is 0 on a Saturday.
  const weekday = (((g2d(gy, gm, gd) + 2) % 7) + 7) % 7;
  return { year: jy, month: jm, day: jd, weekday, hour: date.getHours(), minute: date.getMinutes() };
}

const two = (n: number) => String(n).padStart(2, '0');

function withParts(text: string, format: (p: JalaliParts) => string): string {
  const date = parseServiceDate(text);
  return date ? format(jalaliPartsOf(date)) : '';
}

export function convertGregorianToJalali(text: string): string {
  return withParts(
    text,
    (p) =>
      `${weekdayNames[p.weekday]} ${p.day} ${jalaliMonthNames[p.month - 1]} ${CoreTexts.dates.month} - ${two(p.hour)}:${two(p.minute)}`,
  );
}

export function convertGregorianToJalaliNoTime(text: string): string {
  return withParts(text, (p) => `${weekdayNames[p.weekday]} ${p.day} ${jalaliMonthNames[p.month - 1]}`);
}

export function convertGregorianToJalaliFormattedNoTime(text: string): string {
  return withParts(text, (p) => `${p.year}/${two(p.month)}/${two(p.day)}`);
}
