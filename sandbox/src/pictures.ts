/*
 * Turns the name of a seeded picture into PNG bytes, without image files or an image library.
 * seedPicture splits the name into a kind and a key, draw paints the matching scene on a Canvas,
 * and Canvas.png encodes the pixels. Vehicle scenes take their proportions from FRAMES and their
 * load space from body, while the simpler scenes place rectangles and circles directly. Finished
 * pictures stay in a module-level cache, so a name is painted and compressed once per process.
 */
import { deflateSync } from 'node:zlib';
import { SEED_PICTURES, VEHICLE_TYPES } from './seed/catalog';

// Simple flat pictures for the seeded records (vehicle types, services, announcements, the demo
// driver's documents), drawn on demand in the app's palette and served like uploaded files.

type RGB = [number, number, number];

/**
 * The order matters: scenes pick colours by index, body unpacks the six by position, and draw
 * takes a tone with hash modulo the length. Moving or adding a colour therefore repaints existing
 * pictures.
 */
const PALETTE: RGB[] = [
  [0x22, 0x2b, 0x38],
  [0xff, 0x62, 0x38],
  [0x18, 0x65, 0x84],
  [0x00, 0x3b, 0x52],
  [0xd2, 0xf2, 0xf3],
  [0x86, 0x85, 0x86],
];
const WHITE: RGB = [0xff, 0xff, 0xff];

/**
 * Pixels are stored row by row, three bytes each and without alpha, so the pixel at (x, y) starts
 * at (y * w + x) * 3. Later shapes simply overwrite earlier ones, which makes the drawing order
 * the stacking order.
 */
class Canvas {
  readonly data: Buffer;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB,
  ) {
    this.data = Buffer.alloc(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }
  /**
   * Rounds the two edges rather than the width, so rectangles that share a fractional edge meet
   * without a gap. Clipping to the canvas lets callers draw partly outside it; an area that ends
   * up empty paints nothing.
   */
  rect(x: number, y: number, w: number, h: number, c: RGB): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.w, Math.round(x + w));
    const y1 = Math.min(this.h, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) {
        const i = (yy * this.w + xx) * 3;
        this.data[i] = c[0];
        this.data[i + 1] = c[1];
        this.data[i + 2] = c[2];
      }
    }
  }
  circle(cx: number, cy: number, r: number, c: RGB): void {
    for (let yy = Math.max(0, Math.floor(cy - r)); yy < Math.min(this.h, Math.ceil(cy + r)); yy++) {
      for (let xx = Math.max(0, Math.floor(cx - r)); xx < Math.min(this.w, Math.ceil(cx + r)); xx++) {
        // Compares squared distances, which avoids a square root; the loops visit just the clipped
        // bounding box.
        if ((xx - cx) ** 2 + (yy - cy) ** 2 <= r * r) this.rect(xx, yy, 1, 1, c);
      }
    }
  }
  png(): Buffer {
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Each PNG row starts with a filter byte, and 0 means unfiltered. A 96-pixel row thus takes
      // 1 + 288 = 289 bytes, and 96 rows take 27,744 before compression.
      raw[y * (this.w * 3 + 1)] = 0;
      this.data.copy(raw, y * (this.w * 3 + 1) + 1, y * this.w * 3, (y + 1) * this.w * 3);
    }
    // Bytes 10 to 12 keep the zeros of alloc: deflate compression, the standard filter method and
    // no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The remainder of each possible byte, computed once at load so that crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; without the final shift a negative result
  // would make writeUInt32BE in chunk throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, whereas the checksum covers type and body. An empty body is
 * valid: IEND comes out as 12 bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

/**
 * Coordinates are in units of s pixels, offset by ox and oy, so one drawing serves several sizes:
 * with s = 2 the load box is 44 by 24 pixels, with s = 5 it is 110 by 60.
 */
function truck(c: Canvas, s: number, ox: number, oy: number, body: RGB, cab: RGB): void {
  c.rect(ox + 6 * s, oy + 10 * s, 22 * s, 12 * s, body);
  c.rect(ox + 29 * s, oy + 14 * s, 9 * s, 8 * s, cab);
  c.rect(ox + 31 * s, oy + 15 * s, 4 * s, 3 * s, WHITE);
  for (const x of [11, 21, 34]) c.circle(ox + x * s, oy + 23 * s, 3 * s, PALETTE[3]);
}

interface Frame {
  /** the cab: left edge, width, height */
  cab: [number, number, number];
  /** the load space: left edge, width, height */
  body: [number, number, number];
  /**
   * Horizontal centres of the wheels, in pixels of the 96-pixel canvas.
   */
  wheels: number[];
  /**
   * Radius shared by all wheels of the frame.
   */
  wheel: number;
}

/** The seeded vehicle types from the heaviest (a tractor with its trailer) to a pickup, facing right. */
const FRAMES: Frame[] = [
  { cab: [74, 18, 24], body: [2, 70, 26], wheels: [10, 22, 34, 66, 84], wheel: 6 },
  { cab: [70, 20, 24], body: [10, 58, 26], wheels: [20, 34, 80], wheel: 6 },
  { cab: [70, 20, 24], body: [10, 58, 26], wheels: [24, 38, 68, 82], wheel: 6 },
  { cab: [66, 18, 22], body: [20, 44, 22], wheels: [32, 76], wheel: 6 },
  { cab: [62, 18, 20], body: [24, 36, 18], wheels: [36, 72], wheel: 5 },
  { cab: [60, 18, 18], body: [26, 32, 12], wheels: [36, 70], wheel: 5 },
  { cab: [52, 26, 16], body: [20, 30, 10], wheels: [30, 68], wheel: 5 },
];

/**
 * Base line of the vehicle scenes. Cab and load space both end 12 pixels above it, at 64, and the
 * road starts 4 below it, at 80.
 */
const GROUND = 76;

/** The load space of a loader kind, drawn into the frame's body. */
function body(c: Canvas, kind: string, x: number, w: number, h: number): void {
  // Frame heights grow upwards from y = 64, so a height of 26 puts the top at 76 - 12 - 26 = 38.
  const top = GROUND - 12 - h;
  const [navy, orange, teal, deep, pale, grey] = PALETTE;
  switch (kind) {
    case 'کفی':
      c.rect(x, top + h - 4, w, 4, navy);
      c.rect(x + 6, top + h - 14, 12, 10, orange);
      c.rect(x + 22, top + h - 10, 10, 6, orange);
      return;
    case 'بغل\u200cدار':
    case 'وانت معمولی':
      c.rect(x, top + h / 2, w, h / 2, teal);
      c.rect(x + 3, top + h / 2, w - 6, h / 2 - 3, pale);
      for (let i = x + 8; i < x + w - 4; i += 10) c.rect(i, top + h / 2, 2, h / 2, teal);
      return;
    case 'چادری':
      c.rect(x, top + 4, w, h - 4, orange);
      c.rect(x + 4, top, w - 8, 4, orange);
      c.circle(x + 4, top + 4, 4, orange);
      c.circle(x + w - 4, top + 4, 4, orange);
      for (let i = x + 10; i < x + w - 4; i += 12) c.rect(i, top + 2, 2, h - 2, deep);
      return;
    case 'یخچال\u200cدار':
      c.rect(x, top, w, h, grey);
      c.rect(x + 1, top + 1, w - 2, h - 2, WHITE);
      c.rect(x + w - 6, top + 2, 5, 8, teal);
      c.rect(x + w / 2 - 1, top + h / 2 - 6, 2, 12, teal);
      c.rect(x + w / 2 - 6, top + h / 2 - 1, 12, 2, teal);
      return;
    case 'کمپرسی':
      // a tipper body, wider at the top
      for (let row = 0; row < h; row++)
        c.rect(x + Math.round((row * 6) / h), top + row, w - Math.round((row * 6) / h), 1, orange);
      c.rect(x + 4, top + 3, w - 10, 2, deep);
      return;
    case 'کانتینربر':
      c.rect(x, top, w, h, teal);
      for (let i = x + 3; i < x + w - 2; i += 5) c.rect(i, top + 2, 2, h - 4, deep);
      return;
    case 'تانکر':
      // The end circles sit h / 2 in from each side, with a radius matching the rectangle's half
      // height. For x = 10, w = 58, h = 26 the rectangle runs from 23 to 55, 22 high, and the
      // circles of radius 11 are centred on those two edges.
      c.rect(x + h / 2, top + 2, w - h, h - 4, grey);
      c.circle(x + h / 2, top + h / 2, h / 2 - 2, grey);
      c.circle(x + w - h / 2, top + h / 2, h / 2 - 2, grey);
      c.rect(x + 4, top + h / 2 - 1, w - 8, 3, orange);
      return;
    case 'مسقف':
      c.rect(x, top, w, h, deep);
      c.rect(x + w - 8, top + 3, 1, h - 6, pale);
      return;
    case 'وانت مسقف':
      c.rect(x, top, w, h, teal);
      c.rect(x + 4, top + 2, w - 12, h / 2 - 1, pale);
      return;
    default:
      c.rect(x, top, w, h, navy);
  }
}

/** A vehicle type of the seed (index into VEHICLE_TYPES) with a loader kind, on its road. */
function vehicle(typeIndex: number, loader: string): Canvas {
  const c = new Canvas(96, 96, PALETTE[4]);
  // FRAMES is matched to VEHICLE_TYPES by position, so both lists need the same order. An index
  // without a frame falls back to the first one.
  const f = FRAMES[typeIndex] ?? FRAMES[0];
  const [cx, cw, ch] = f.cab;
  const [bx, bw, bh] = f.body;
  c.rect(0, GROUND + 4, 96, 4, PALETTE[5]);
  // The chassis runs from the load's left edge to 2 pixels short of the cab's front; the wheels
  // come last so that they cover it.
  c.rect(bx, GROUND - 12, cx + cw - bx - 2, 4, PALETTE[0]);
  body(c, loader, bx, bw, bh);
  c.rect(cx, GROUND - 12 - ch, cw, ch, PALETTE[2]);
  c.rect(cx + cw - 8, GROUND - 10 - ch, 6, ch / 2 - 2, WHITE);
  for (const x of f.wheels) {
    // The centre depends on the radius so that each wheel ends at y = 78: radius 6 gives centre
    // 72, radius 5 gives 73.
    c.circle(x, GROUND - f.wheel + 2, f.wheel, PALETTE[0]);
    c.circle(x, GROUND - f.wheel + 2, f.wheel / 3, PALETTE[5]);
  }
  return c;
}

/** The seed's loaders in the order of their ids (1, 2, …): each with its type. */
const LOADERS = VEHICLE_TYPES.flatMap((t, typeIndex) => t.loaders.map((title) => ({ typeIndex, title })));

/**
 * Gives the same number for the same key in every run, so a picture keeps its look after a
 * restart. The shift wraps to 32 bits. For "1" it is 7 * 31 + 49 = 266, which selects tone 266 % 6
 * = 2.
 */
function hash(s: string): number {
  let h = 7;
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function draw(kind: string, key: string): Canvas | null {
  const n = hash(key);
  const tone = PALETTE[n % PALETTE.length];
  switch (kind) {
    case 'vtype':
      return vehicle(Number(key) - 1, '');
    case 'loader': {
      // Keys count from 1 and the array from 0. A number outside the list yields null here, unlike
      // 'vtype', where vehicle falls back to a frame.
      const l = LOADERS[Number(key) - 1];
      return l ? vehicle(l.typeIndex, l.title) : null;
    }
    case 'service': {
      const c = new Canvas(96, 96, PALETTE[4]);
      truck(c, 2, 0, 8, PALETTE[0], PALETTE[2]);
      c.rect(0, 80, 96, 4, tone);
      return c;
    }
    case 'gateway':
    case 'package': {
      const c = new Canvas(96, 96, PALETTE[0]);
      c.rect(14, 28, 68, 42, PALETTE[1]);
      c.rect(14, 36, 68, 8, PALETTE[3]);
      c.rect(22, 54, 20, 6, WHITE);
      return c;
    }
    case 'news': {
      const c = new Canvas(480, 210, PALETTE[2]);
      c.circle(400, 50, 28, PALETTE[1]);
      c.rect(0, 160, 480, 50, PALETTE[3]);
      for (let x = 0; x < 480; x += 60) c.rect(x + 10, 182, 30, 5, WHITE);
      // The shift is at most 40 + 119 = 159, which puts the cab's right edge at 349, still left of
      // the circle that begins at 372.
      truck(c, 5, 40 + (n % 120), -10, PALETTE[0], PALETTE[1]);
      return c;
    }
    case 'doc': {
      const c = new Canvas(360, 300, PALETTE[4]);
      c.rect(30, 40, 300, 220, WHITE);
      c.rect(30, 40, 300, 36, tone);
      c.rect(250, 100, 60, 72, PALETTE[5]);
      c.circle(280, 122, 16, PALETTE[4]);
      for (let i = 0; i < 4; i++) c.rect(50, 100 + i * 30, 160 - i * 20, 10, PALETTE[5]);
      return c;
    }
    case 'avatar': {
      const c = new Canvas(128, 128, PALETTE[2]);
      c.circle(64, 50, 24, PALETTE[4]);
      // The lower part of this circle lies below the canvas and is clipped, leaving an arc for the
      // shoulders.
      c.circle(64, 124, 44, PALETTE[4]);
      return c;
    }
    default:
      return null;
  }
}

/**
 * Hits return the stored Buffer itself, so a caller that wrote into it would change later answers
 * too.
 */
const cache = new Map<string, Buffer>();

/**
 * The picture of a seeded file value such as "seed-vtype-1.png", or null when the seed names no
 * such picture: only those are drawn and kept, so the cache stays as small as the seed.
 */
export function seedPicture(name: string): Buffer | null {
  // "seed-vtype-1.png" gives kind "vtype" and key "1". The key cannot contain a hyphen, dot or
  // slash.
  const m = /^seed-([a-z]+)-([A-Za-z0-9]+)\.png$/.exec(name);
  if (!m || !SEED_PICTURES.has(name)) return null;
  const hit = cache.get(name);
  if (hit) return hit;
  const canvas = draw(m[1], m[2]);
  if (!canvas) return null;
  const png = canvas.png();
  cache.set(name, png);
  return png;
}
