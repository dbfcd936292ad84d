export interface HtmlContentProps {
  /** HTML from the service; it is never trusted. */
  html: string;
  /** Text size in design units. */
  size?: number;
  /** Text colour; the theme's text colour by default. */
  color?: string;
  /** Line height as a multiple of the text size. */
  lineHeight?: number;
}
