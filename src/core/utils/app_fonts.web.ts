/**
 * Web: the faces are declared by the page itself (public/index.html: WOFF2, `font-display: swap`),
 * so the browser fetches a face only when text needs it and never holds the first paint for it.
 * This only reports whether one "yekan" face per weight (400, 500, 600, 800) and "morabba" could
 * be had. Never throws; see app_fonts.ts.
 */
import { morabbaFamily, withTimeout, yekanFamily } from './font_families';

interface Face {
  family: string;
  weight: string;
}

export const webFaces: Face[] = [
  { family: yekanFamily, weight: '400' },
  { family: yekanFamily, weight: '500' },
  { family: yekanFamily, weight: '600' },
  { family: yekanFamily, weight: '800' },
  { family: morabbaFamily, weight: '900' },
];

async function loadFace(face: Face): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) throw new Error('FontFace API unavailable');
  // Resolves with the faces that matched; none means the page declares no such face.
  const matched = await fonts.load(`${face.weight} 16px ${face.family}`, 'زیلوفان');
  if (matched.length === 0) throw new Error(`no face for ${face.family} ${face.weight}`);
}

export async function loadAppFonts(timeoutMs = 5000): Promise<boolean> {
  const results = await Promise.allSettled(
    webFaces.map((face) =>
      withTimeout(
        Promise.resolve().then(() => loadFace(face)),
        timeoutMs,
      ),
    ),
  );
  return results.every((r) => r.status === 'fulfilled');
}
