/*
 * Checks how the browser version of VerticalGradient turns colours and locations into a CSS
 * gradient string. It imports the .web file by name, so the native version never stands in for it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { VerticalGradient } from './vertical_gradient.web';

describe('the browser gradient', () => {
  // Without locations the colours are listed bare; with them each gets its place as a percentage,
  // so 0.4 becomes 40% and 0.75 becomes 75%.
  it.each([
    [['#186584', '#003b52'], undefined, 'linear-gradient(180deg, #186584, #003b52)'],
    [
      ['#111111', '#111111', '#ffffff'],
      [0, 0.4, 0.75],
      'linear-gradient(180deg, #111111 0%, #111111 40%, #ffffff 75%)',
    ],
  ] as const)('%j at %j is drawn top to bottom as %s', (colors, locations, css) => {
    render(
      <VerticalGradient colors={colors} locations={locations} style={{ flex: 1 }}>
        <Text>محتوا</Text>
      </VerticalGradient>,
    );
    // Climbs from the text to the element that carries the merged style.
    const box = screen.getByText('محتوا').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toEqual({ flex: 1, backgroundImage: css });
  });
});
