/** A picked and cropped picture on the device, ready to upload. */
export interface PickedImage {
  /** A file URI on the phone; a blob: or data: URI in the browser. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a path after its last "/"; for in-browser URIs, which carry no usable path, a
 * fixed name. A name without extension gets ".jpg", as every picked picture is saved as JPEG.
 */
export function imageFileName(uri: string): string {
  if (/^(data|blob):/i.test(uri)) return 'image.jpg';
  const path = uri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '') return 'image.jpg';
  return last.includes('.') ? last : `${last}.jpg`;
}
