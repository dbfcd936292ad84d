/**
 * The four text styles of the app. Colour first, size optional:
 *   <RTLText style={AppTextStyles.bold(colors.onPrimary)}>…</RTLText>
 *   AppTextStyles.regular(colors.outline, 12, { decoration: 'underline' })
 * Sizes are design values; pass `sp(14)` from `useScale()` where a size should scale.
 */
import { Platform, type TextStyle } from 'react-native';
import {
  nativeFarsiDigitFamilies,
  nativeYekanFamilies,
  webTextFamily,
  type TextWeight,
} from '@/core/utils/font_families';
import { AppColor } from './app_color';
import { DigitStyleStore } from './digit_style';

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

function build(weight: TextWeight, color: string, fontSize: number, letterSpacing = 0): TextStyle {
  const web = Platform.OS === 'web';
  return {
    color,
    fontSize,
    lineHeight: fontSize * 1.5,
    letterSpacing,
    fontFamily: web ? webTextFamily : nativeFamilyOf(weight),
    // Native faces carry their weight in the family; asking a weight again makes Android fake it.
    fontWeight: web ? (String(weight) as TextStyle['fontWeight']) : 'normal',
  };
}

/** The native family of a weight, with the digits the driver chose. */
export function nativeFamilyOf(weight: TextWeight): string {
  return (DigitStyleStore.current === 'persian' ? nativeFarsiDigitFamilies : nativeYekanFamilies)[weight];
}

/** The weight a style asks for, whichever way the platform encodes it. */
export function weightOf(style: TextStyle): TextWeight | undefined {
  if (style.fontWeight && style.fontWeight !== 'normal') return Number(style.fontWeight) as TextWeight;
  const entry = [...Object.entries(nativeYekanFamilies), ...Object.entries(nativeFarsiDigitFamilies)].find(
    ([, family]) => family === style.fontFamily,
  );
  return entry ? (Number(entry[0]) as TextWeight) : undefined;
}

export const AppTextStyles = {
  regular(
    color: string,
    fontSize = 12,
    options: { decoration?: TextDecoration; letterSpacing?: number } = {},
  ): TextStyle {
    const style = build(400, color, fontSize, options.letterSpacing ?? 0);
    if (options.decoration && options.decoration !== 'none') {
      style.textDecorationLine = options.decoration;
      style.textDecorationColor = AppColor.primaryLight;
      style.textDecorationStyle = 'solid';
    }
    return style;
  },
  medium(color: string, fontSize = 14): TextStyle {
    return build(500, color, fontSize);
  },
  semiBold(color: string, fontSize = 14): TextStyle {
    return build(600, color, fontSize);
  },
  bold(color: string, fontSize = 14): TextStyle {
    return build(800, color, fontSize);
  },
};
