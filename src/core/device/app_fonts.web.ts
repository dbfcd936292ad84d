/**
 * Web: the faces are declared by the page itself (public/index.html: WOFF2, `font-display: swap`),
 * so the browser fetches a face only when text on screen needs it and never holds the first
 * paint for it. Loading them all here would spend the first seconds of a slow connection on
 * faces the splash does not use; this only waits for the faces the page has started to use.
 * Never throws; see app_fonts.ts.
 */
import { withTimeout } from '@/core/utils/font_families';

/** True when every face the page has used so far loaded. */
export async function loadAppFonts(timeoutMs = 5000): Promise<boolean> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return false;
  try {
    const ready = await withTimeout(fonts.ready, timeoutMs);
    let failed = false;
    ready.forEach((face) => {
      if (face.status === 'error') failed = true;
    });
    return !failed;
  } catch {
    return false;
  }
}
