/**
 * The letter sheet of the plate input: the 16 plate letters in five columns, right to left.
 *   const letter = await openPlaqueLetterSheet();   // undefined when closed without a choice
 */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { plaqueLetters } from '@/core/utils/plaque_utils';
import { useScale } from '@/core/theme/scale';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import { AppText } from '@/core/widgets/app_text';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

/**
 * Only the grid's width depends on this number; the rows come from wrapping.
 */
const columns = 5;

/**
 * The width is exactly five cells and the four gaps between them, so the sixth letter wraps.
 * Sixteen letters make three full rows and one with a single letter. A change to the cell size or
 * gap must go through this sum, or the column count shifts.
 */
export function PlaqueLetterGrid({ onPick }: { onPick: (letter: string) => void }) {
  const colors = useAppColors();
  const { s, space } = useScale();
  const cell = s(48);
  const gap = space.xs;
  return (
    <View
      testID="plaque-letter-grid"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        flexWrap: 'wrap',
        // A grid: the last row starts at the right like the others.
        justifyContent: 'flex-start',
        gap,
        width: cell * columns + gap * (columns - 1),
        alignSelf: 'center',
        paddingVertical: space.sm,
      }}
    >
      {plaqueLetters.map((letter) => (
        <Pressable
          key={letter}
          testID={`plaque-letter-${letter}`}
          accessibilityRole="button"
          accessibilityLabel={letter}
          onPress={() => onPick(letter)}
          style={({ pressed }) => ({
            width: cell,
            height: cell,
            borderRadius: s(10),
            borderWidth: 1,
            borderColor: orElse(colors.outlineVariant, colors.outline),
            backgroundColor: pressed ? orElse(colors.surfaceContainer, colors.surface) : colors.surface,
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          <AppText weight="bold" size={18} align="center">
            {letter}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Resolves when the sheet closes. Callers must handle undefined and keep the letter they had.
 */
export function openPlaqueLetterSheet(): Promise<string | undefined> {
  return BottomSheetItem.bottomSheet<string>({
    title: ProfileTexts.vehicleForm.plateLetter,
    // `close` is itself the pick handler, so one press both shuts the sheet and hands the letter
    // to the promise.
    child: (close) => <PlaqueLetterGrid onPick={close} />,
  });
}
