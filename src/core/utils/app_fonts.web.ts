/**
 * Web: one "yekan" family with a real face per weight (400, 500, 600, 800) through the
 * browser's FontFace API, and "morabba" for any weight. Never throws; see app_fonts.ts.
 */
import { Asset } from 'expo-asset';
import black from '../../../assets/fonts/Vazirmatn-Black.ttf';
import extraBold from '../../../assets/fonts/Vazirmatn-ExtraBold.ttf';
import medium from '../../../assets/fonts/Vazirmatn-Medium.ttf';
import regular from '../../../assets/fonts/Vazirmatn-Regular.ttf';
import semiBold from '../../../assets/fonts/Vazirmatn-SemiBold.ttf';
import { morabbaFamily, withTimeout, yekanFamily } from './font_families';

interface Face {
  family: string;
  weight: string;
  source: number;
}

export const webFaces: Face[] = [
  { family: yekanFamily, weight: '400', source: regular },
  { family: yekanFamily, weight: '500', source: medium },
  { family: yekanFamily, weight: '600', source: semiBold },
  { family: yekanFamily, weight: '800', source: extraBold },
  { family: morabbaFamily, weight: '100 900', source: black },
];

function uriOf(source: number | string): string {
  if (typeof source === 'string') return source;
  return Asset.fromModule(source).uri;
}

async function loadFace(face: Face): Promise<void> {
  const ctor = (globalThis as { FontFace?: typeof FontFace }).FontFace;
  if (!ctor || typeof document === 'undefined' || !document.fonts) throw new Error('FontFace API unavailable');
  const font = new ctor(face.family, `url("${uriOf(face.source)}") format("truetype")`, {
    weight: face.weight,
    style: 'normal',
    display: 'swap',
  });
  // Added before loading, so text shows in the fallback font and swaps when ready.
  (document.fonts as unknown as { add(face: FontFace): void }).add(font);
  await font.load();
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
