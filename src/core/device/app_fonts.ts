/**
 * Loads the app's fonts: `await loadAppFonts()` before the first screen. Never throws and
 * never waits past `timeoutMs`: a font that fails leaves the system font in its place.
 * Native registers one family per weight (see `font_families.ts`); "morabba" is the heavy
 * face of the logo banner; the "yekan-fd" families draw ASCII digits as Persian ones.
 */
import * as Font from 'expo-font';
import black from '@assets/fonts/Vazirmatn-Black.ttf';
import extraBold from '@assets/fonts/Vazirmatn-ExtraBold.ttf';
import fdExtraBold from '@assets/fonts/Vazirmatn-FD-ExtraBold.ttf';
import fdMedium from '@assets/fonts/Vazirmatn-FD-Medium.ttf';
import fdRegular from '@assets/fonts/Vazirmatn-FD-Regular.ttf';
import fdSemiBold from '@assets/fonts/Vazirmatn-FD-SemiBold.ttf';
import medium from '@assets/fonts/Vazirmatn-Medium.ttf';
import regular from '@assets/fonts/Vazirmatn-Regular.ttf';
import semiBold from '@assets/fonts/Vazirmatn-SemiBold.ttf';
import { morabbaFamily, nativeFarsiDigitFamilies, nativeYekanFamilies, withTimeout } from '@/core/utils/font_families';

const sources: Record<string, number> = {
  [nativeYekanFamilies[400]]: regular,
  [nativeYekanFamilies[500]]: medium,
  [nativeYekanFamilies[600]]: semiBold,
  [nativeYekanFamilies[800]]: extraBold,
  [morabbaFamily]: black,
  // The same weights with Persian digit glyphs; both sets load so the setting switches at once.
  [nativeFarsiDigitFamilies[400]]: fdRegular,
  [nativeFarsiDigitFamilies[500]]: fdMedium,
  [nativeFarsiDigitFamilies[600]]: fdSemiBold,
  [nativeFarsiDigitFamilies[800]]: fdExtraBold,
};

/** True when every face loaded. */
export async function loadAppFonts(timeoutMs = 5000): Promise<boolean> {
  const results = await Promise.allSettled(
    Object.entries(sources).map(([family, source]) =>
      withTimeout(
        Promise.resolve().then(() => Font.loadAsync({ [family]: source })),
        timeoutMs,
      ),
    ),
  );
  return results.every((r) => r.status === 'fulfilled');
}
