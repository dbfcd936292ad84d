/**
 * A plate, read-only, from its text: "12/ب/345/67" or the compact "12ب34567".
 *   <ShowPlaqueWidget plaque={vehicle.plaque} />
 */
import { plaqueDisplayCells } from '@/core/utils/plaque_utils';
import { PlaqueFrame, PlaqueText, plaqueFontSizes } from './plaque_frame';

export interface ShowPlaqueWidgetProps {
  plaque: string;
  /** Design units; the width follows the plate's proportions. */
  height?: number;
}

export function ShowPlaqueWidget({ plaque, height = 34 }: ShowPlaqueWidgetProps) {
  const [two, letter, three, city] = plaqueDisplayCells(plaque);
  const fonts = plaqueFontSizes(height);
  const cell = (text: string, size: number, testID: string) => (
    <PlaqueText testID={testID} size={size} leading={1.25} textDirection="ltr">
      {text}
    </PlaqueText>
  );
  return (
    <PlaqueFrame
      testID="show-plaque"
      height={height}
      width={height * 4.6}
      two={cell(two, fonts.digits, 'show-plaque-two')}
      letter={cell(letter, fonts.letter, 'show-plaque-char')}
      three={cell(three, fonts.digits, 'show-plaque-three')}
      city={cell(city, fonts.city, 'show-plaque-city')}
    />
  );
}
