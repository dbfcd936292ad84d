/** @jest-environment node */
import { JSDOM } from 'jsdom';
import { sanitizeHtml as sanitizeIn } from './sanitize_html';

/**
 * This suite runs in the node environment, which has no DOM, so DOMPurify gets the window of an
 * empty jsdom document.
 */
const view = new JSDOM('').window as unknown as Parameters<typeof sanitizeIn>[1];
const sanitizeHtml = (html: string) => sanitizeIn(html, view);

describe('sanitizeHtml', () => {
  // The cases differ in what survives: a link loses its `href` but keeps its text, while `svg`
  // goes with everything inside it, leaving only "ok".
  it.each([
    ['a script', '<p>سلام</p><script>window.ran = 1</script>', '<p>سلام</p>'],
    ['an event handler', '<img src="x" onerror="window.ran = 1"><b onclick="x()">مهم</b>', '<b>مهم</b>'],
    ['a javascript: link', '<a href="javascript:window.ran=1">اینجا</a>', '<a>اینجا</a>'],
    ['styles and frames', '<p style="position:fixed">متن</p><iframe src="https://x"></iframe>', '<p>متن</p>'],
    ['an svg payload', '<svg><script>1</script><a xlink:href="javascript:1">x</a></svg>ok', 'ok'],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps headings, lists and emphasis as they are', () => {
    // Every tag here is on the allow-list and `dir` is the one allowed attribute, so the output
    // must match exactly.
    const html = '<h2>عنوان</h2><ul><li>یک</li><li><strong>دو</strong></li></ul><p dir="rtl"><em>سه</em></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
