/**
 * Family names under which the fonts are registered. Web gets one "yekan" family with real
 * weights; Android cannot pick weights of a custom family, so native registers one family
 * per weight and a style names the family of its weight.
 */
export type TextWeight = 400 | 500 | 600 | 800;

export const yekanFamily = 'yekan';
export const morabbaFamily = 'morabba';

export const nativeYekanFamilies: Record<TextWeight, string> = {
  400: 'yekan',
  500: 'yekan-medium',
  600: 'yekan-semibold',
  800: 'yekan-extrabold',
};

/**
 * Persian digit glyphs: Vazirmatn's Farsi-digits faces draw U+0030-0039 as ۰-۹, so the text
 * itself (what is sent, stored and copied) keeps ASCII digits. Web layers a digits-only cut of
 * them before "yekan" through a CSS variable that the Latin setting overrides
 * (`--app-digits: yekan`), which switches every text at once without a render; native
 * registers the whole faces as their own families and a style picks them.
 */
export type DigitStyle = 'persian' | 'latin';

export const farsiDigitsFamily = 'yekan-fd';
export const digitsVariable = '--app-digits';
export const webTextFamily = `var(${digitsVariable}, ${farsiDigitsFamily}, ${yekanFamily})`;

export const nativeFarsiDigitFamilies: Record<TextWeight, string> = {
  400: 'yekan-fd',
  500: 'yekan-fd-medium',
  600: 'yekan-fd-semibold',
  800: 'yekan-fd-extrabold',
};

/** Rejects when `work` has not settled within `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`font load timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
