/** What a colour text that is not hexadecimal becomes: opaque black, visible on the light scheme. */
export const fallbackColor = 'rgba(0, 0, 0, 1)';

/**
 * Reads a service colour text ("#222B38", "222B38", "#80222B38") as 0xAARRGGBB.
 * Six or seven characters get an opaque alpha; shorter texts keep alpha 0, as the service expects.
 */
export const ToColor = {
  color(text: string): string {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) return fallbackColor;
    // Only the low 32 bits form the colour: the last eight digits, read exactly.
    const argb = Number.parseInt(digits.slice(-8), 16);
    const a = Math.floor(argb / 2 ** 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  },
};
