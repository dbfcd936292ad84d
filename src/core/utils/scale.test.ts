/*
 * Pins the size thresholds by testing both sides of each (299/300, 599/600, 949/950), then the
 * content size and scale factor that follow from them.
 */
import { contentSizeOf, deviceClassOf } from './device_class';
import { scaleFactorOf } from './scale';

describe('device classes', () => {
  it.each([
    [0, 'watch'],
    [299, 'watch'],
    [300, 'mobile'],
    [599, 'mobile'],
    [600, 'tablet'],
    [949, 'tablet'],
    [950, 'desktop'],
    [2000, 'desktop'],
  ])('shortest side %i is %s', (side, kind) => {
    expect(deviceClassOf(side)).toBe(kind);
  });

  it('a desktop gets a column of at most 450 × 1200; others the whole window', () => {
    expect(contentSizeOf(1920, 1080)).toEqual({ width: 450, height: 1080 });
    // The shortest side, 1000, makes this a desktop, so the height of 1400 is cut to 1200.
    expect(contentSizeOf(1000, 1400)).toEqual({ width: 450, height: 1200 });
    expect(contentSizeOf(800, 1280)).toEqual({ width: 800, height: 1280 });
  });

  it('design units scale by the width of the content', () => {
    expect(scaleFactorOf(360, 800)).toBe(1);
    expect(scaleFactorOf(720, 1600)).toBe(2);
    // Scaling uses the 450 column, not the 1920 window: 1.25.
    expect(scaleFactorOf(1920, 1080)).toBe(450 / 360);
  });
});
