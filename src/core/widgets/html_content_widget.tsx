import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { nativeYekanFamilies } from '@/core/utils/font_families';
import { useScale } from '@/core/theme/scale';
import type { HtmlContentProps } from './html_content_props';

/** Tags whose content is never drawn: code, embedded pages, forms. */
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'svg', 'img'];
/** Links are shown as text: a tap does nothing. */
const renderersProps = { a: { onPress: () => undefined } };

/** Service HTML on Android and iOS; the renderer runs no script and links have no handler. */
export function HtmlContentWidget({ html, size = 14, color, lineHeight = 1.8 }: HtmlContentProps) {
  const colors = useAppColors();
  const { sp } = useScale();
  const { width } = useWindowDimensions();
  const baseStyle = useMemo(
    () => ({
      color: color ?? colors.onSurface,
      fontFamily: nativeYekanFamilies[400],
      fontSize: sp(size),
      lineHeight: sp(size) * lineHeight,
      textAlign: 'right' as const,
      writingDirection: 'rtl' as const,
    }),
    [color, colors.onSurface, size, sp, lineHeight],
  );
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      systemFonts={Object.values(nativeYekanFamilies)}
    />
  );
}
