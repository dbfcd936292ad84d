/**
 * Text in one of the four weights, a colour role of the current scheme and a design size that
 * the kit scales itself:
 *   <AppText weight="bold" size={14} color="error" align="center">عدم تایید اطلاعات!</AppText>
 * `leading` is the line height as a multiple of the size (1.5 unless given).
 */
import type { StyleProp, TextStyle } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { AppColorScheme } from '@/core/theme/app_themes';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { DigitStyleStore, useDigitFaces } from '@/core/theme/digit_style';
import { useScale } from '@/core/theme/scale';
import { RTLText, styleCache, type RTLTextProps } from './rtl_text';

export type TextWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

/** The roles of the scheme that are colours. */
export type ColorRole = Exclude<keyof AppColorScheme, 'brightness'>;

export interface AppTextProps extends Omit<RTLTextProps, 'style' | 'textAlign'> {
  weight?: TextWeightName;
  /** Design units; 12 for regular text, 14 for the others. */
  size?: number;
  color?: ColorRole;
  align?: TextStyle['textAlign'];
  leading?: number;
  /** Anything beyond weight, size and colour (a decoration, a margin). */
  style?: StyleProp<TextStyle>;
}

type TextKey = `${TextWeightName}|${string}|${number}|${number | ''}|${string}`;

const styleOfKey = styleCache((key: TextKey): TextStyle => {
  const [weight, color, size, leading] = key.split('|');
  const fontSize = Number(size);
  const style = AppTextStyles[weight as TextWeightName](color, fontSize);
  return leading === '' ? style : { ...style, lineHeight: fontSize * Number(leading) };
});

/**
 * One of the four styles, shared by every text of the same weight, colour, size (as drawn) and
 * line height: `AppTextStyles` with the registered style of the platform.
 */
export function textStyle(weight: TextWeightName, color: string, fontSize: number, leading?: number): TextStyle {
  // The native faces name the digits: a change of digits is another style.
  return styleOfKey(`${weight}|${color}|${fontSize}|${leading ?? ''}|${DigitStyleStore.current}`);
}

export function AppText({
  weight = 'regular',
  size,
  color = 'onSurface',
  align,
  leading,
  style,
  ...rest
}: AppTextProps) {
  const colors = useAppColors();
  const { sp } = useScale();
  useDigitFaces();
  const fontSize = sp(size ?? (weight === 'regular' ? 12 : 14));
  const base = textStyle(weight, colors[color], fontSize, leading);
  return <RTLText {...rest} textAlign={align} style={style ? [base, style] : base} />;
}
