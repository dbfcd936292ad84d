/**
 * The plate input, drawn as a plate: two digits, the letter, three digits, the city code.
 * The host owns the three digit controllers and the letter:
 *   <PlaqueWidget plaqueTwo={two} plaqueThree={three} plaqueCity={city}
 *       plaqueChar={letter} onCharChanged={setLetter} />
 * The digits are typed left to right inside the plate, as plates read. The letter cell opens
 * the letter sheet; the control takes a new letter from the host only when the host's letter
 * changes, so a rebuild with the same letter keeps the one the driver picked. A digit cell typed
 * full hands the typing on to the next one (the letter, picked from its sheet, is passed over).
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { disabledPlaqueLetter, plaqueLengths } from '@/core/utils/plaque_utils';
import { useScale } from '@/core/theme/scale';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import WheelchairPic from '@assets/images/weelchair.svg';
import { openPlaqueLetterSheet } from './plaque_letter_sheet';
import { PlaqueFrame, PlaqueText, plaqueColors, plaqueFontSizes } from './plaque_frame';
import { ChevronDownIcon } from '@/core/widgets/app_icons';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

export interface PlaqueWidgetProps {
  plaqueTwo: TextEditingController;
  plaqueThree: TextEditingController;
  plaqueCity: TextEditingController;
  plaqueChar: string;
  onCharChanged: (letter: string) => void;
  /** Design units. */
  height?: number;
}

export function PlaqueWidget({
  plaqueTwo,
  plaqueThree,
  plaqueCity,
  plaqueChar,
  onCharChanged,
  height = 64,
}: PlaqueWidgetProps) {
  const { s } = useScale();
  const h = s(height);
  const fonts = plaqueFontSizes(height);
  const [letter, setLetter] = useState(plaqueChar);
  const [builtWith, setBuiltWith] = useState(plaqueChar);
  // Taken over during render, so the new letter shows in the same frame as the host's change.
  if (builtWith !== plaqueChar) {
    setBuiltWith(plaqueChar);
    setLetter(plaqueChar);
  }

  const pick = async () => {
    const chosen = await openPlaqueLetterSheet();
    if (chosen === undefined) return;
    setLetter(chosen);
    onCharChanged(chosen);
  };

  const threeCell = useRef<TextInput>(null);
  const cityCell = useRef<TextInput>(null);
  const focusThree = () => threeCell.current?.focus();
  const focusCity = () => cityCell.current?.focus();
  const cellFont = s(fonts.digits);

  return (
    <PlaqueFrame
      testID="plaque-widget"
      height={height}
      two={
        <PlaqueDigitCell
          controller={plaqueTwo}
          maxLength={plaqueLengths.plaqueTwo}
          hint="-  -"
          fontSize={cellFont}
          testID="plaque-two"
          onFull={focusThree}
        />
      }
      three={
        <PlaqueDigitCell
          ref={threeCell}
          controller={plaqueThree}
          maxLength={plaqueLengths.plaqueThree}
          hint="-  -  -"
          fontSize={cellFont}
          testID="plaque-three"
          onFull={focusCity}
        />
      }
      city={
        <PlaqueDigitCell
          ref={cityCell}
          controller={plaqueCity}
          maxLength={plaqueLengths.plaqueCity}
          hint="-  -"
          fontSize={cellFont}
          testID="plaque-city"
        />
      }
      letter={
        <Pressable
          testID="plaque-char"
          accessibilityRole="button"
          accessibilityLabel={ProfileTexts.vehicleForm.plateLetter}
          accessibilityValue={{ text: letter }}
          onPress={pick}
          style={{ alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          {letter === disabledPlaqueLetter ? (
            <WheelchairPic testID="plaque-wheelchair" width={s(fonts.letter * 1.2)} height={s(fonts.letter * 1.2)} />
          ) : (
            <PlaqueText size={fonts.letter} leading={1.3}>
              {letter}
            </PlaqueText>
          )}
          <View style={{ position: 'absolute', bottom: 0 }}>
            <ChevronDownIcon size={Math.max(12, h * 0.22)} color={plaqueColors.hint} />
          </View>
        </Pressable>
      }
    />
  );
}

/**
 * One digit cell. The wide letter spacing of typed digits would push the dashed hint out of
 * the cell, so the hint is drawn without it.
 */
const PlaqueDigitCell = forwardRef<
  TextInput,
  {
    controller: TextEditingController;
    maxLength: number;
    hint: string;
    fontSize: number;
    testID: string;
    /** Typing has filled the cell. */
    onFull?: () => void;
  }
>(function PlaqueDigitCell({ controller, maxLength, hint, fontSize, testID, onFull }, ref) {
  const [empty, setEmpty] = useState(controller.text === '');
  useEffect(() => controller.addListener((text) => setEmpty(text === '')), [controller]);
  const spacing = empty ? 0 : 8;
  return (
    <TextFormFieldWidget
      ref={ref}
      testID={testID}
      controller={controller}
      onChanged={(text) => {
        if (text.length >= maxLength) onFull?.();
      }}
      keyboardType="number-pad"
      textDirection="ltr"
      textAlign="center"
      maxLength={maxLength}
      hint={hint}
      hintStyle={{ color: plaqueColors.hint }}
      fillColor="transparent"
      borderColor="transparent"
      borderRadius={0}
      // The spacing also follows the last digit; the same space on the left keeps them centred.
      contentPadding={{ paddingHorizontal: 0, paddingLeft: spacing }}
      containerStyle={{ minHeight: 0, alignSelf: 'stretch', width: '100%' }}
      weight="bold"
      style={[
        {
          color: plaqueColors.ink,
          fontSize,
          letterSpacing: spacing,
          lineHeight: fontSize * 1.25,
          paddingVertical: 0,
          width: '100%',
          minWidth: 0,
          outlineWidth: 0,
          outlineColor: 'transparent',
        },
      ]}
    />
  );
});
