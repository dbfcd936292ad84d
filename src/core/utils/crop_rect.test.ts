/*
 * Checks that a crop area is rounded and held inside a 3000 × 2000 picture, and which frame ratios
 * are offered for it.
 */
import { clampRect, cropPresets } from './crop_rect';

describe('crop rectangles and presets', () => {
  it.each([
    [
      'whole pixels',
      { x: 10.4, y: 20.6, width: 599.5, height: 500.2 },
      { originX: 10, originY: 21, width: 600, height: 500 },
    ],
    [
      'kept inside the picture',
      { x: -3, y: 1990, width: 3200, height: 40 },
      { originX: 0, originY: 1990, width: 3000, height: 10 },
    ],
    ['never empty', { x: 2999.8, y: 0, width: 0.2, height: 0 }, { originX: 2999, originY: 0, width: 1, height: 1 }],
  ])('a rectangle from the cropper comes out in %s', (_name, area, rect) => {
    // In the last case x = 2999.8 rounds to 3000 and is held at 2999, and the width 0.2 rounds to
    // 0 and is raised to 1.
    expect(clampRect(area, { width: 3000, height: 2000 })).toEqual(rect);
  });

  it("offers the picture's own ratio, square, 3:2, 4:3, 16:9, and the asked frame first when it is none of them", () => {
    const picture = { width: 3000, height: 2000 };
    // The picture's own ratio equals 3:2 here, and both entries stay in the list.
    expect(cropPresets(picture, 1.2).map((p) => [p.label, Number(p.ratio.toFixed(3))])).toEqual([
      ['کادر پیشنهادی', 1.2],
      ['نسبت اصلی', 1.5],
      ['مربع', 1],
      ['۳:۲', 1.5],
      ['۴:۳', 1.333],
      ['۱۶:۹', 1.778],
    ]);
    // The asked ratio 1 matches the square, so no suggested entry is added.
    expect(cropPresets(picture, 1).map((p) => p.label)).toEqual(['نسبت اصلی', 'مربع', '۳:۲', '۴:۳', '۱۶:۹']);
  });
});
