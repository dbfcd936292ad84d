/*
 * Pins the sheet's corner and snap arithmetic without drawing it.
 */
import { sheetRadius, snapOf } from './city_selection_bottom_sheet';

describe('city picker sheet', () => {
  it.each([
    [0.5, 28],
    [0.94, 28],
    [0.975, 14],
    [1, 0],
  ])('at size %f the top corners have radius %f', (size, radius) => {
    expect(sheetRadius(size)).toBeCloseTo(radius);
  });

  // A fling outranks nearness: 0.82 at -1.5 goes up to 1, although 0.8 is closer.
  it.each([
    [0.62, 0, 0.5],
    [0.7, 0, 0.8],
    [0.93, 0, 1],
    [0.7, -1.5, 0.8],
    [0.82, -1.5, 1],
    [0.78, 1.5, 0.5],
  ])('a drag ending at %f with speed %f settles on %f', (size, velocity, snap) => {
    expect(snapOf(size, velocity)).toBe(snap);
  });
});
