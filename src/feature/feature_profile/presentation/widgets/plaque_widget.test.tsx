/*
 * Checks the letter cell of the editable plate and the way the read-only plate splits a stored
 * text. The editable plate holds its own pick while the host's letter stays the same and gives way
 * when the host passes a different one. The sheet is drawn by a host placed beside the widget, so
 * a pick travels from the sheet to the widget and then to `onCharChanged`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BottomSheetHost } from '@/core/widgets/bottom_sheet_item';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { PlaqueWidget } from './plaque_widget';
import { ShowPlaqueWidget } from './show_plaque_widget';

describe('PlaqueWidget letter', () => {
  const controllers = () => ({
    plaqueTwo: new TextEditingController(),
    plaqueThree: new TextEditingController(),
    plaqueCity: new TextEditingController(),
  });
  // Reads the letter from the accessibility value, so the letters in an open sheet cannot be
  // mistaken for it.
  const shown = () => screen.getByTestId('plaque-char').props.accessibilityValue.text as string;

  it('keeps the picked letter over a rebuild with the same host letter, and takes a new host letter', async () => {
    const fields = controllers();
    const onChar = jest.fn();
    const tree = (letter: string) => (
      <>
        <PlaqueWidget {...fields} plaqueChar={letter} onCharChanged={onChar} />
        <BottomSheetHost />
      </>
    );
    const { rerender } = render(tree('ب'));
    expect(shown()).toBe('ب');

    fireEvent.press(screen.getByTestId('plaque-char'));
    expect(await screen.findByText('حرف پلاک')).toBeTruthy();
    // The dot matches exactly one character, which keeps `plaque-letter-grid` out of the count.
    expect(screen.getAllByTestId(/^plaque-letter-.$/)).toHaveLength(16);
    fireEvent.press(screen.getByTestId('plaque-letter-ق'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(onChar).toHaveBeenCalledWith('ق');
    // The pick is drawn once the sheet's closing has settled, which a loaded machine may delay.
    await waitFor(() => expect(shown()).toBe('ق'));

    // The host has not taken the letter over yet: the same letter again keeps the pick.
    rerender(tree('ب'));
    expect(shown()).toBe('ق');
    rerender(tree('م'));
    expect(shown()).toBe('م');
  });

  it('shows the wheelchair sign for a disabled driver plate', () => {
    render(<PlaqueWidget {...controllers()} plaqueChar="-" onCharChanged={() => {}} />);
    expect(screen.getByTestId('plaque-wheelchair')).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });
});

describe('ShowPlaqueWidget', () => {
  // The text may come with slashes or run together. A plate cut off after the letter leaves the
  // three-digit cell empty and shows 0 for the city, while an empty text leaves all four cells
  // empty.
  it.each([
    ['12/ب/345/67', ['12', 'ب', '345', '67']],
    ['12ب34567', ['12', 'ب', '345', '67']],
    ['12/ب', ['12', 'ب', '', '0']],
    ['12/-/345/67', ['12', '-', '345', '67']],
    ['', ['', '', '', '']],
  ])('%s', (plaque, cells) => {
    render(<ShowPlaqueWidget plaque={plaque} />);
    const text = (id: string) => screen.getByTestId(`show-plaque-${id}`).props.children as string;
    expect(['two', 'char', 'three', 'city'].map(text)).toEqual(cells);
  });
});
