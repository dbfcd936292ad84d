import { useMemo } from 'react';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { webTextFamily } from '@/core/utils/font_families';
import { sanitizeHtml } from '@/core/utils/sanitize_html';
import { useScale } from '@/core/theme/scale';
import type { HtmlContentProps } from './html_content_props';

// Every element takes the text face, also those the browser gives another one (code, pre).
const sameFace = '[data-testid="html-content"] * { font-family: inherit !important; }';

/** Service HTML on the web: sanitised by the allow-list first, so nothing in it can run. */
export function HtmlContentWidget({ html, size = 14, color, lineHeight = 1.8 }: HtmlContentProps) {
  const colors = useAppColors();
  const { sp } = useScale();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <>
      <style>{sameFace}</style>
      <div
        dir="rtl"
        data-testid="html-content"
        style={{
          color: color ?? colors.onSurface,
          fontFamily: webTextFamily,
          fontSize: sp(size),
          lineHeight,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          width: '100%',
        }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
