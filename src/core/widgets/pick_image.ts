import { CoreTexts } from '@/core/texts';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { CropStep } from './crop_step';
import type { PickedImage } from '@/core/utils/picked_image';

export type ImageSource = 'camera' | 'gallery';

/** The crop frame as width and height. */
export interface AspectRatio {
  readonly width: number;
  readonly height: number;
}

/** A picture, or a message to show when the picture could not be had; null means cancelled. */
export type PickImageOutcome =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'denied'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** Opens the source sheet and settles with the chosen source, or null when it is closed. */
export type SourceSheet = () => Promise<ImageSource | null>;

export const PickImageTexts = CoreTexts.picture;

/** The frame when the caller gives none: a square. */
export const defaultAspectRatio: AspectRatio = { width: 800, height: 800 };
export const maxImageSide = 1000;
export const jpegQuality = 0.9;

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** The frame as a small whole-number pair (1.2 : 1 → 6 : 5), as the platform cropper wants it. */
export function aspectPair(ratio: AspectRatio): [number, number] {
  const w = Math.round(ratio.width * 100);
  const h = Math.round(ratio.height * 100);
  const d = gcd(w, h) || 1;
  return [w / d, h / d];
}

export interface FramePlan {
  /** The centred rectangle to keep, or null when the picture already has the frame's shape. */
  readonly crop: { originX: number; originY: number; width: number; height: number } | null;
  /** The size to scale to, or null when the kept part is within the limit. */
  readonly resize: { width: number; height: number } | null;
}

/**
 * The centred part of a picture in the frame's shape, and the size that keeps neither side above
 * the limit. Only the scaling is ever applied without the driver: the part kept is always the
 * driver's choice in a crop step.
 */
export function planFrame(width: number, height: number, ratio: AspectRatio, maxSide = maxImageSide): FramePlan {
  const target = ratio.width / ratio.height;
  let keepW = width;
  let keepH = height;
  if (Math.abs(width / height - target) > 0.01) {
    if (width / height > target) keepW = Math.round(height * target);
    else keepH = Math.round(width / target);
  }
  const crop =
    keepW === width && keepH === height
      ? null
      : {
          originX: Math.floor((width - keepW) / 2),
          originY: Math.floor((height - keepH) / 2),
          width: keepW,
          height: keepH,
        };
  const scale = Math.min(1, maxSide / Math.max(keepW, keepH));
  const resize =
    scale < 1
      ? { width: Math.max(1, Math.round(keepW * scale)), height: Math.max(1, Math.round(keepH * scale)) }
      : null;
  return { crop, resize };
}

/** Picture picking for document tiles and the avatar. */
export const PickImage = {
  /** Asks for the source in the sheet, then picks; null when the user cancels at any stage. */
  async showImagePicker(
    openSourceSheet: SourceSheet,
    options: { aspectRatio?: AspectRatio } = {},
  ): Promise<PickImageOutcome | null> {
    const source = await openSourceSheet();
    if (source === null) return null;
    return PickImage.pick(options.aspectRatio, source);
  },

  /**
   * Takes or chooses one picture, lets the user crop it (the picker's editor on a phone, our
   * crop step in the browser), and saves it as JPEG of at most 1000 px a side. Null when the
   * user cancels. What the user cropped is kept as it is: iOS's editor crops square whatever
   * the frame, and a second, silent cut would throw away part of what the user chose to keep.
   */
  async pick(aspectRatio: AspectRatio | undefined, source: ImageSource): Promise<PickImageOutcome | null> {
    const ratio = aspectRatio ?? defaultAspectRatio;
    // The system photo picker needs no permission; only the camera does.
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
      return { kind: 'denied', message: PickImageTexts.cameraDenied };
    }
    try {
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: CropStep.pickerCrops,
        aspect: aspectPair(ratio),
        quality: 1,
        exif: true,
        cameraType: ImagePicker.CameraType.back,
      };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      // The browser reports 0 × 0 for a file it cannot draw.
      if (!(asset.width > 0 && asset.height > 0)) return { kind: 'failed', message: PickImageTexts.failed };

      const cut = await CropStep.choose({ uri: asset.uri, width: asset.width, height: asset.height }, ratio);
      if (cut === null) return null;
      const kept = cut === 'whole' ? { width: asset.width, height: asset.height } : cut;
      const { resize } = planFrame(kept.width, kept.height, kept);
      const context = ImageManipulator.manipulate(asset.uri);
      if (cut !== 'whole') context.crop(cut);
      if (resize) context.resize(resize);
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality });
      return { kind: 'picked', image: { uri: saved.uri, width: saved.width, height: saved.height } };
    } catch {
      // A file the platform cannot read as a picture (a wrong file chosen in the browser).
      return { kind: 'failed', message: PickImageTexts.failed };
    }
  },
};
