/**
 * Run as `TZ=<zone> tsx test/support/jalali_zone_check.ts`: converts many instants of 1990–2040
 * with the app's functions in the process's own zone and compares each text with what Node's
 * ICU persian calendar says for the same instant in that zone. Prints a JSON summary, with the
 * three conversions of every text given as an argument under `samples`.
 */
import {
  convertGregorianToJalali,
  convertGregorianToJalaliFormattedNoTime,
  convertGregorianToJalaliNoTime,
  jalaliMonthNames,
  weekdayNames,
} from '@/core/utils/convert_time_stamp';

const zone = process.env.TZ ?? 'UTC';
const persian = new Intl.DateTimeFormat('en-u-ca-persian', {
  timeZone: zone,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  weekday: 'long',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const gregorian = new Intl.DateTimeFormat('en-US', {
  timeZone: zone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const days = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

function parts(f: Intl.DateTimeFormat, d: Date): Record<string, string> {
  return Object.fromEntries(f.formatToParts(d).map((p) => [p.type, p.value]));
}

function expected(d: Date) {
  const p = parts(persian, d);
  const weekday = weekdayNames[days.indexOf(p.weekday)];
  const month = jalaliMonthNames[Number(p.month) - 1];
  const hm = `${p.hour}:${p.minute}`;
  return {
    full: `${weekday} ${Number(p.day)} ${month} ماه - ${hm}`,
    noTime: `${weekday} ${Number(p.day)} ${month}`,
    formatted: `${p.year}/${p.month.padStart(2, '0')}/${p.day.padStart(2, '0')}`,
  };
}

/** The zone's own offset at `d`, as "+HH:MM". */
function offsetText(d: Date): string {
  const g = parts(gregorian, d);
  const wall = Date.UTC(
    Number(g.year),
    Number(g.month) - 1,
    Number(g.day),
    Number(g.hour),
    Number(g.minute),
    Number(g.second),
  );
  const minutes = Math.round((wall - Math.floor(d.getTime() / 1000) * 1000) / 60000);
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

function localText(d: Date): string {
  const g = parts(gregorian, d);
  return `${g.year}-${g.month}-${g.day}T${g.hour}:${g.minute}:${g.second}`;
}

const mismatches: unknown[] = [];
let checked = 0;
const start = Date.UTC(1990, 0, 1);
const end = Date.UTC(2041, 0, 1);
// 7 h 13 min steps walk through every hour of the day and every day of the week.
const samplesOnly = process.env.JALALI_SAMPLES_ONLY === '1';
for (let t = start; !samplesOnly && t < end; t += (7 * 60 + 13) * 60_000) {
  const d = new Date(t);
  const want = expected(d);
  const texts = [d.toISOString(), localText(d), localText(d) + offsetText(d)];
  for (const text of texts) {
    const got = {
      full: convertGregorianToJalali(text),
      noTime: convertGregorianToJalaliNoTime(text),
      formatted: convertGregorianToJalaliFormattedNoTime(text),
    };
    checked += 1;
    if (got.full !== want.full || got.noTime !== want.noTime || got.formatted !== want.formatted) {
      if (mismatches.length < 5) mismatches.push({ text, got, want });
    }
  }
}
const samples = process.argv.slice(2).map((text) => ({
  text,
  full: convertGregorianToJalali(text),
  noTime: convertGregorianToJalaliNoTime(text),
  formatted: convertGregorianToJalaliFormattedNoTime(text),
}));
process.stdout.write(JSON.stringify({ zone, checked, mismatches, samples }));
