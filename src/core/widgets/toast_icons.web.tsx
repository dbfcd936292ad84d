/**
 * The toast's two glyphs in the browser, as SVG pictures: the toast host is on the first screen,
 * and drawing them through the SVG library would put that library in the page's first load.
 * Same shapes as CheckIcon and ErrorRoundIcon.
 */
import { Image } from 'react-native';
import type { IconProps } from './app_icons';

const line = 'fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

function picture(body: (color: string) => string) {
  return function ToastGlyph({ size = 24, color = '#000' }: IconProps) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body(color)}</svg>`;
    return (
      <Image
        source={{ uri: `data:image/svg+xml,${encodeURIComponent(svg)}` }}
        style={{ width: size, height: size }}
        accessibilityIgnoresInvertColors
      />
    );
  };
}

export const ToastCheckIcon = picture(
  (c) => `<path d="M5 12.5l4.5 4.5L19 7.5" stroke="${c}" ${line.replace('stroke-width="2"', 'stroke-width="2.6"')}/>`,
);

export const ToastErrorIcon = picture(
  (c) =>
    `<circle cx="12" cy="12" r="9" stroke="${c}" ${line}/><path d="M12 7.5v5.5" stroke="${c}" ${line}/>` +
    `<circle cx="12" cy="16.5" r="1.2" fill="${c}"/>`,
);
