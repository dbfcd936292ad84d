/** WCAG contrast between the scheme's colours ("rgba(r, g, b, a)" as the app keeps them, or "#RRGGBB"). */
function channels(color: string): [number, number, number] | null {
  const rgba = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/i.exec(color.trim());
  if (rgba) return [rgba[1], rgba[2], rgba[3]].map((v) => Number(v) / 255) as [number, number, number];
  const hex = color.trim().replace(/^#/, '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  if (!/^[0-9a-f]{6}$/i.test(rgb)) return null;
  return [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance(color: string): number | null {
  const c = channels(color);
  if (!c) return null;
  const [r, g, b] = c.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  if (la === null || lb === null) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** What a drawn sign (not text) needs against its background. */
export const graphicContrast = 3;

/**
 * The first colour that stands out enough from `background`, else the one that stands out most:
 * the scheme's intended colour keeps its place while it is readable.
 */
export function readableOn(background: string, candidates: string[], needed = graphicContrast): string {
  const found = candidates.find((c) => contrastRatio(c, background) >= needed);
  if (found) return found;
  return candidates.reduce((best, c) => (contrastRatio(c, background) > contrastRatio(best, background) ? c : best));
}
