/*
 * Checks the sizing chain from window to pixels: the device class, the content area laid out for a
 * window, the factor that area's width gives against the 360-unit design, and the text size with
 * its lower limit. The first three are called with plain numbers, whereas `sp` reads the global
 * `Dimensions`, so its cases set the window first.
 */
import { Dimensions } from 'react-native';
import { contentSizeOf, deviceClassOf } from '@/core/utils/device_class';
import { minTextSize, scaleFactorOf, sp } from './scale';

describe('device classes', () => {
  // Each pair straddles a boundary: 299 is still a watch, 300 already a mobile.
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

  it.each([
    ['a desktop', 1920, 1080, { width: 450, height: 1080 }],
    ['a tall desktop', 1000, 1400, { width: 450, height: 1200 }],
    ["a laptop's browser, a tablet by its shortest side", 1280, 800, { width: 450, height: 800 }],
    ['a tablet on its side', 1024, 768, { width: 450, height: 768 }],
    ['a portrait tablet', 800, 1280, { width: 800, height: 1280 }],
    ['a phone', 360, 800, { width: 360, height: 800 }],
    ['a phone on its side, narrower than a tablet', 560, 320, { width: 560, height: 320 }],
  ])('%s (%i × %i) lays the app out in %o', (_name, width, height, size) => {
    expect(contentSizeOf(width, height)).toEqual(size);
  });

  it('design units scale by the width of the content', () => {
    expect(scaleFactorOf(360, 800)).toBe(1);
    expect(scaleFactorOf(720, 1600)).toBe(2);
    // The 450-wide column sets the factor, 1.25, not the 1920-wide window.
    expect(scaleFactorOf(1920, 1080)).toBe(450 / 360);
    expect(scaleFactorOf(1280, 800)).toBe(450 / 360);
  });
});

describe('text sizes', () => {
  // Puts the window back to the design size, where the factor is 1.
  afterEach(() => Dimensions.set({ window: { width: 360, height: 800, scale: 1, fontScale: 1 } }));

  // At 1280 × 800 the factor is 1.25: 10 units give 12.5, but 8 give 10 and are raised to 12.
  it.each([
    // window, design size → logical pixels
    [360, 800, 10, 12],
    [360, 800, 8, 12],
    [360, 800, 14, 14],
    [300, 640, 13, 12],
    [1280, 800, 10, 12.5],
    [1280, 800, 8, 12],
    [720, 1600, 10, 20],
  ])('at %i × %i a text of %i units is %f px, never under the smallest text', (width, height, units, px) => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
    expect(sp(units)).toBeCloseTo(px);
    expect(sp(units)).toBeGreaterThanOrEqual(minTextSize);
  });
});
