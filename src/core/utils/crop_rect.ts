import { CoreTexts } from '@/core/texts';

/** A rectangle of a picture in its own pixels, as the manipulator's crop takes it. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface CropSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface CropStepApi {
  /** True when the platform's picker crops by itself (`allowsEditing`). */
  readonly pickerCrops: boolean;
  /**
   * Lets the driver choose the part of the picture to keep, starting with the frame (width and
   * height). The rectangle chosen, 'whole' when the picture comes back already cropped, or null
   * when the driver cancels.
   */
  choose(picture: CropSource, frame: { width: number; height: number }): Promise<CropRect | 'whole' | null>;
}

/** A rectangle from the cropper, in whole pixels and inside the picture. */
export function clampRect(
  area: { x: number; y: number; width: number; height: number },
  picture: { width: number; height: number },
): CropRect {
  const originX = Math.min(Math.max(0, Math.round(area.x)), picture.width - 1);
  const originY = Math.min(Math.max(0, Math.round(area.y)), picture.height - 1);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(area.width), picture.width - originX)),
    height: Math.max(1, Math.min(Math.round(area.height), picture.height - originY)),
  };
}

export interface CropPreset {
  readonly label: string;
  readonly ratio: number;
}

/** Two frame ratios that draw the same frame. */
export const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

/**
 * The ratios offered: the frame asked for (when it is none of the others), the picture's own,
 * square, 3:2, 4:3 and 16:9.
 */
export function cropPresets(picture: { width: number; height: number }, frame: number): CropPreset[] {
  const fixed: CropPreset[] = [
    { label: CoreTexts.crop.original, ratio: picture.width / picture.height },
    { label: CoreTexts.crop.square, ratio: 1 },
    { label: CoreTexts.crop.ratio3x2, ratio: 3 / 2 },
    { label: CoreTexts.crop.ratio4x3, ratio: 4 / 3 },
    { label: CoreTexts.crop.ratio16x9, ratio: 16 / 9 },
  ];
  return fixed.some((p) => near(p.ratio, frame))
    ? fixed
    : [{ label: CoreTexts.crop.suggested, ratio: frame }, ...fixed];
}
