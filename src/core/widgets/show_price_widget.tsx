/**
 * A price with the toman sign on its left, grouped by thousands:
 *   <ShowPriceWidget price={String(pkg.price)} color={c.onSurface} style={AppTextStyles.bold(c.onSurface)} />
 * A text that holds no whole number is shown as it stands. The sign is as tall as the price's
 * text: the word is wide and flat, and in a square of that size it shrank to a few pixels.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import TomanSvg from '@assets/images/toman.svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { formatPriceText } from '@/core/utils/masked_text';
import type { MainAxisAlignment } from './button_item_widget';
import { RTLText } from './rtl_text';

const justify: Record<MainAxisAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface ShowPriceWidgetProps {
  price: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  mainAxisAlignment?: MainAxisAlignment;
}

export function ShowPriceWidget({ price, style, color, mainAxisAlignment = 'end' }: ShowPriceWidgetProps) {
  const colors = useAppColors();
  const tint = color ?? colors.onSurface;
  const shown = formatPriceText(price) ?? price;
  const textStyle = [AppTextStyles.bold(tint, 14), style];
  const signHeight = StyleSheet.flatten(textStyle).fontSize ?? 14;
  return (
    <View
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: justify[mainAxisAlignment],
        gap: 4,
      }}
    >
      <TomanSvg width={signHeight * 2} height={signHeight} color={tint} testID="toman-sign" />
      <RTLText style={textStyle} textDirection="ltr" textAlign="left">
        {shown}
      </RTLText>
    </View>
  );
}
