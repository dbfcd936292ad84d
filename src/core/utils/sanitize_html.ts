import DOMPurify from 'dompurify';

/**
 * Tags kept from service HTML. No attribute survives but `dir`: no handlers, no styles, no
 * addresses, so nothing in an announcement or about text can run or send the reader away.
 */
export const allowedHtmlTags = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'a',
];

type PurifyWindow = Parameters<typeof DOMPurify>[0];

/** The HTML with everything outside the allow-list removed; `a` keeps its text only. */
export function sanitizeHtml(html: string, view?: PurifyWindow): string {
  const purify = view ? DOMPurify(view) : DOMPurify;
  return purify.sanitize(html, {
    ALLOWED_TAGS: allowedHtmlTags,
    ALLOWED_ATTR: ['dir'],
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
