/*
 * Checks each form of the header against a fixed clock, so the date cases give the same seconds on
 * every run.
 */
import { retryAfterSeconds } from './retry_after';

/**
 * 09:59:00 lies 60 seconds before this, which is clamped to 0.
 */
const now = Date.parse('2025-03-01T10:00:00Z');

describe('Retry-After', () => {
  it.each([
    ['seconds', '45', 45],
    ['seconds with blanks', ' 7 ', 7],
    ['a number', 30, 30],
    ['a date ahead', 'Sat, 01 Mar 2025 10:00:30 GMT', 30],
    ['a date passed', 'Sat, 01 Mar 2025 09:59:00 GMT', 0],
    ['absent', undefined, null],
    ['negative', '-5', null],
    ['a fraction', '1.5', null],
    ['words', 'soon', null],
  ])('%s: %p → %p', (_case, header, seconds) => {
    expect(retryAfterSeconds(header, now)).toBe(seconds);
  });
});
