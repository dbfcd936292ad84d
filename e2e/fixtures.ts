import { pngFile, type Rgb } from '../test/support/png';

/** A card-like picture with a coloured band, as a phone photo stand-in. */
export function cardPicture(width: number, height: number, rgb: Rgb): Buffer {
  return pngFile(width, height, (_x, y) => (y > height * 0.15 && y < height * 0.35 ? rgb : [235, 235, 235]));
}
