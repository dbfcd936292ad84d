import { useMemo } from 'react';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { yekanFamily } from '@/core/utils/font_families';
import { sanitizeHtml } from '@/core/utils/sanitize_html';
import { useScale } from '@/core/utils/scale';
import type { HtmlContentProps } from './html_content_props';

/** Service HTML on the web: sanitised by the allow-list first, so nothing in it can run. */
export function HtmlContentWidget({ html, size = 14, color }: HtmlContentProps) {
  const colors = useAppColors();
  const { sp } = useScale();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      dir="rtl"
      data-testid="html-content"
      style={{
        color: color ?? colors.onSurface,
        fontFamily: yekanFamily,
        fontSize: sp(size),
        lineHeight: 1.8,
        textAlign: 'right',
        overflowWrap: 'anywhere',
        width: '100%',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
