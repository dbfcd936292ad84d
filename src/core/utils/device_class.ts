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

/**
 * Whether the app is laid out in the centred phone column: on a desktop, and in any window lying
 * on its side that is wider than a tablet's portrait side (a laptop's browser at 1280 × 800, whose
 * shortest side alone would call it a tablet). A portrait tablet keeps the whole window.
 */
export function usesPhoneColumn(width: number, height: number): boolean {
  const kind = deviceClassOf(Math.min(width, height));
  if (kind === 'watch') return false;
  return kind === 'desktop' || (width > height && width >= 600);
}

/** The size the app's content gets inside a window of the given size. */
export function contentSizeOf(width: number, height: number): { width: number; height: number } {
  if (!usesPhoneColumn(width, height)) return { width, height };
  return { width: Math.min(width, desktopMaxWidth), height: Math.min(height, desktopMaxHeight) };
}
