/*
 * Checks the Jalali conversion in two ways. A helper script, started once per time zone, compares
 * a long run of instants with the ICU calendar and prints a JSON report that `inZone` parses. The
 * remaining tests run in this process on fixed texts, whose expected values hold in whatever zone
 * the machine uses, because a text without a zone is read as local time.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import {
  convertGregorianToJalali,
  convertGregorianToJalaliFormattedNoTime,
  convertGregorianToJalaliNoTime,
  parseServiceDate,
  weekdayNames,
} from './convert_time_stamp';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');

/**
 * The JSON shape printed by the helper script. The cast in `inZone` checks nothing at run time, so
 * the two must be changed together.
 */
interface ZoneReport {
  zone: string;
  checked: number;
  mismatches: unknown[];
  samples: { text: string; full: string; noTime: string; formatted: string }[];
}

/** Node fixes a process's zone at start, so each zone is checked in a process of its own. */
async function inZone(zone: string, ...texts: string[]): Promise<ZoneReport> {
  const { stdout } = await run(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'test/support/jalali_zone_check.ts'), ...texts],
    { env: { ...process.env, TZ: zone, JALALI_SAMPLES_ONLY: texts.length ? '1' : '' }, cwd: root, maxBuffer: 1 << 20 },
  );
  return JSON.parse(stdout) as ZoneReport;
}

describe('Jalali dates against the ICU persian calendar', () => {
  // Chosen for awkward offsets: St. John's lies a half-hour off to the west, Kathmandu is at +5:45
  // and Kiritimati at +14.
  const zones = [
    'Asia/Tehran',
    'UTC',
    'America/St_Johns',
    'Pacific/Kiritimati',
    'Asia/Kathmandu',
    'America/Los_Angeles',
  ];

  it('every instant of 1990–2040 converts as ICU says, in every zone, for UTC, offset and local texts', async () => {
    const reports = await Promise.all(zones.map((zone) => inZone(zone)));
    for (const report of reports) {
      expect(report.mismatches).toEqual([]);
      // An empty list of mismatches would also come from a run that compared nothing, so the count
      // is checked too.
      expect(report.checked).toBeGreaterThan(100_000);
    }
    // Confirms that the children really ran in the zones asked for; `Promise.all` keeps the order
    // of `zones`.
    expect(reports.map((r) => r.zone)).toEqual(zones);
  }, 120_000);

  it('22:00 UTC is already the next day in Tehran, three and a half hours ahead', async () => {
    const { samples } = await inZone('Asia/Tehran', '2024-10-28T22:00:00Z', '2024-10-28T22:00:00.000+00:00');
    for (const s of samples) {
      // Monday 28 October 2024, 22:00 UTC = Tuesday 29 October, 01:30 in Tehran = 8 Aban 1403.
      expect(s.full).toBe('سه\u200Cشنبه 8 آبان ماه - 01:30');
      expect(s.noTime).toBe('سه\u200Cشنبه 8 آبان');
      expect(s.formatted).toBe('1403/08/08');
    }
  }, 60_000);
});

describe('Jalali date texts', () => {
  it('shows a local date-time with weekday, month name and padded time', () => {
    // 7 Aban 1398 was a Tuesday.
    expect(convertGregorianToJalali('2019-10-29T09:05:00')).toBe('سه\u200Cشنبه 7 آبان ماه - 09:05');
    expect(convertGregorianToJalaliNoTime('2019-10-29T09:05:00')).toBe('سه\u200Cشنبه 7 آبان');
    expect(convertGregorianToJalaliFormattedNoTime('2019-10-29T09:05:00')).toBe('1398/08/07');
  });

  it('writes Tuesday and Thursday with the zero-width non-joiner', () => {
    // The list starts at Saturday = 0, so Tuesday is 3 and Thursday 5. The joiner is written as an
    // escape because it cannot be seen in the source.
    expect(weekdayNames[3]).toBe('سه\u200Cشنبه');
    expect(weekdayNames[5]).toBe('پنج\u200Cشنبه');
    expect(convertGregorianToJalaliNoTime('2019-10-31T12:00:00')).toBe('پنج\u200Cشنبه 9 آبان');
  });

  it('reads a bare date as local midnight, not as UTC', () => {
    // Read as UTC, this date would fall on 19 March in zones west of Greenwich, and the Jalali
    // text would be 1402/12/29 instead of New Year's Day. `getMonth` counts from 0, so 2 is March.
    const d = parseServiceDate('2024-03-20');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 20, 0]);
    expect(convertGregorianToJalaliFormattedNoTime('2024-03-20')).toBe('1403/01/01');
  });

  // 30 February passes the range checks and is caught only because the date rolls over into March;
  // month 13, hour 25 and minute 61 fail the ranges, and the first three never match the pattern.
  it.each(['', '   ', 'not a date', '2024-02-30T10:00:00', '2024-13-01', '2024-01-01T25:00:00', '2024-01-01T10:61'])(
    'gives an empty text for %j',
    (text) => {
      expect(convertGregorianToJalali(text)).toBe('');
      expect(convertGregorianToJalaliNoTime(text)).toBe('');
      expect(convertGregorianToJalaliFormattedNoTime(text)).toBe('');
    },
  );

  it('reads the usual service forms as the right instant', () => {
    const local = new Date(2024, 2, 20, 10, 15, 30).getTime();
    // Digits beyond milliseconds are cut off. In the next two lines the offset is subtracted:
    // 10:15 at +0330 is 06:45 UTC, and 10:15:30 at -03 is 13:15:30 UTC.
    expect(parseServiceDate('2024-03-20T10:15:30.123456Z')?.toISOString()).toBe('2024-03-20T10:15:30.123Z');
    expect(parseServiceDate('2024-03-20T10:15+0330')?.toISOString()).toBe('2024-03-20T06:45:00.000Z');
    expect(parseServiceDate('2024-03-20T10:15:30-03')?.toISOString()).toBe('2024-03-20T13:15:30.000Z');
    expect(parseServiceDate('2024-03-20 10:15:30')?.getTime()).toBe(local);
  });
});
