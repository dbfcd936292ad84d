/*
 * Table of version comparisons: parts compare as numbers, so 1.10.0 is above 1.9.3, and null,
 * unlike false, means one side could not be read.
 */
import { isUpToDate } from './version_compare';

describe('isUpToDate', () => {
  it.each([
    ['1.0.0', '1.0.0', true],
    ['1.2', '1.2.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0.0', '1.99', true],
    ['1.0.0', '1.0.1', false],
    ['1.9.0', '1.10.0', false],
    ['1.4.2 (37)', '1.4.2', true],
    ['1.0.0', '', null],
    ['', '1.0.0', null],
    ['beta', '1.0.0', null],
  ])('installed %p against the service %p: %p', (installed, current, expected) => {
    expect(isUpToDate(installed, current)).toBe(expected);
  });
});
