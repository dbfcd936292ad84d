/**
 * Device classes by the shortest window side in logical pixels.
 * `deviceClassOf(Math.min(width, height))` → 'desktop' | 'tablet' | 'mobile' | 'watch'.
 */
export type DeviceClass = 'desktop' | 'tablet' | 'mobile' | 'watch';

/** On a desktop the app runs in a centred column of at most this size. */
export const desktopMaxWidth = 450;
export const desktopMaxHeight = 1200;

export function deviceClassOf(shortestSide: number): DeviceClass {
  if (shortestSide >= 950) return 'desktop';
  if (shortestSide >= 600) return 'tablet';
  if (shortestSide < 300) return 'watch';
  return 'mobile';
}

/** The size the app's content gets inside a window of the given size. */
export function contentSizeOf(width: number, height: number): { width: number; height: number } {
  if (deviceClassOf(Math.min(width, height)) !== 'desktop') return { width, height };
  return { width: Math.min(width, desktopMaxWidth), height: Math.min(height, desktopMaxHeight) };
}
