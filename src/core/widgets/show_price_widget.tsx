/**
 * A price with the toman sign on its left, grouped by thousands:
 *   <ShowPriceWidget price={String(pkg.price)} color={c.onSurface} style={AppTextStyles.bold(c.onSurface)} />
 * A text that holds no whole number is shown as it stands.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import TomanSvg from '../../../assets/images/toman.svg';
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
      <TomanSvg width={14} height={14} color={tint} testID="toman-sign" />
      <RTLText style={[AppTextStyles.bold(tint, 14), style]} textDirection="ltr" textAlign="left">
        {shown}
      </RTLText>
    </View>
  );
}
