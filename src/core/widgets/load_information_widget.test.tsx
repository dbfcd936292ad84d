/*
 * Checks the font size the widget picks for a value from its length and whether it holds
 * whitespace.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PersonIcon } from './app_icons';
import { LoadInformationWidget } from './load_information_widget';

const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('LoadInformationWidget', () => {
  // 10 characters keep 14, 11 drop to 12 and 13 to 11; the last value is longer still, but its
  // spaces let it wrap.
  it.each([
    ['12,345,000', 14],
    ['123,456,789', 12],
    ['1,234,567,890', 11],
    ['دارو و تجهیزات پزشکی', 14],
  ])('draws %s at %i so a long price does not break between its digits', (value, size) => {
    render(<LoadInformationWidget title="مبلغ" value={value} icon={PersonIcon} />);
    expect(sizeOf(value)).toBe(size);
  });
});
