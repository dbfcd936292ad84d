/**
 * A plate, read-only, from its text: "12/ب/345/67" or the compact "12ب34567".
 *   <ShowPlaqueWidget plaque={vehicle.plaque} />
 */
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { plaqueDisplayCells } from '@/core/utils/plaque_utils';
import { useScale } from '@/core/utils/scale';
import { RTLText } from '@/core/widgets/rtl_text';
import { PlaqueFrame, plaqueColors, plaqueFontSizes } from './plaque_frame';

export interface ShowPlaqueWidgetProps {
  plaque: string;
  /** Design units; the width follows the plate's proportions. */
  height?: number;
}

export function ShowPlaqueWidget({ plaque, height = 34 }: ShowPlaqueWidgetProps) {
  const { s } = useScale();
  const h = s(height);
  const [two, letter, three, city] = plaqueDisplayCells(plaque);
  const fonts = plaqueFontSizes(h);
  const cell = (text: string, size: number, testID: string) => (
    <RTLText
      testID={testID}
      style={[AppTextStyles.bold(plaqueColors.ink, size), { lineHeight: size * 1.25 }]}
      textAlign="center"
      textDirection="ltr"
      maxLines={1}
    >
      {text}
    </RTLText>
  );
  return (
    <PlaqueFrame
      testID="show-plaque"
      height={h}
      width={h * 4.6}
      two={cell(two, fonts.digits, 'show-plaque-two')}
      letter={cell(letter, fonts.letter, 'show-plaque-char')}
      three={cell(three, fonts.digits, 'show-plaque-three')}
      city={cell(city, fonts.city, 'show-plaque-city')}
    />
  );
}
