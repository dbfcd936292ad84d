import { Transform, type TransformCallback } from 'node:stream';

/** How often a throttled stream lets its next slice through. */
const TICK_MS = 100;

/**
 * A stream that passes its bytes on at about `bytesPerSecond` (a slice every 100 ms). While it
 * holds them back it reads no more, so the sender sees a slow network: a browser's upload
 * progress moves at that pace.
 */
export function throttled(bytesPerSecond: number): Transform {
  const slice = Math.max(1, Math.round((bytesPerSecond * TICK_MS) / 1000));
  return new Transform({
    transform(chunk: Buffer, _enc, done: TransformCallback) {
      let at = 0;
      const next = () => {
        if (at >= chunk.length) return done();
        this.push(chunk.subarray(at, at + slice));
        at += slice;
        setTimeout(next, TICK_MS);
      };
      next();
    },
  });
}
