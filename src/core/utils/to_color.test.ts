import { fallbackColor, ToColor } from './to_color';

describe('ToColor.color', () => {
  it.each([
    ['#222B38', 'rgba(34, 43, 56, 1)'],
    ['222B38', 'rgba(34, 43, 56, 1)'],
    ['#ffffff', 'rgba(255, 255, 255, 1)'],
    ['FFFFFF', 'rgba(255, 255, 255, 1)'],
    ['ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#80222B38', 'rgba(34, 43, 56, 0.502)'],
    ['#00FF0000', 'rgba(255, 0, 0, 0)'],
    // Four characters get no opaque alpha: "#FFF" is 0x00000FFF, fully transparent.
    ['#FFF', 'rgba(0, 15, 255, 0)'],
    // Only the low 32 bits count, read exactly even past float precision.
    ['123456789abcdef0ff00ff00', 'rgba(0, 255, 0, 1)'],
    ['', fallbackColor],
    ['#GG0000', fallbackColor],
    ['red', fallbackColor],
    ['#', fallbackColor],
    ['rgb(1,2,3)', fallbackColor],
  ])('%p → %s', (text, expected) => {
    expect(ToColor.color(text)).toBe(expected);
  });
});
