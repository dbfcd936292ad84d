import { contrastRatio, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FF186584', '#186584', 1],
    ['rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', 21],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    // The dark icon on the teal circle of the trip cards falls back to white.
    ['#186584', ['#0F4B63', '#ffffff'], '#ffffff'],
    ['rgba(24, 101, 132, 1)', ['rgba(15, 75, 99, 1)', 'rgba(255, 255, 255, 1)'], 'rgba(255, 255, 255, 1)'],
    // A readable intended colour is kept.
    ['#ffffff', ['#0F4B63', '#ffffff'], '#0F4B63'],
    // Nothing reaches 3:1: the best one.
    ['#777777', ['#888888', '#999999'], '#999999'],
    // An unreadable colour text counts as no contrast.
    ['#186584', ['red', '#ffffff'], '#ffffff'],
  ])('on %s among %j: %s', (background, candidates, chosen) => {
    expect(readableOn(background, candidates)).toBe(chosen);
  });
});
