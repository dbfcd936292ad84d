import { openableUrl } from '@/core/device/launch_url_widget';
import { toLatinDigits } from '@/core/utils/masked_text';

/** The only kinds of address an about entry may open. */
const aboutSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const bareMail = /^[^\s@:/]+@[^\s@:/]+\.[^\s@:/]+$/;

/**
 * The address an about entry opens, or null when it opens nothing: an empty text, a phone text
 * that is not a number, or any address that is not web, mail or telephone. A bare e-mail
 * address is opened as mail.
 */
export function aboutLinkOf(text: string, isPhone: boolean): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (isPhone) {
    const number = toLatinDigits(trimmed).replace(/[\s()-]/g, '');
    return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
  }
  if (bareMail.test(trimmed)) return `mailto:${trimmed}`;
  const link = openableUrl(trimmed);
  if (!link) return null;
  const scheme = /^[a-z][a-z\d+.-]*:/i.exec(link.href)?.[0].toLowerCase() ?? '';
  return aboutSchemes.has(scheme) ? link.href : null;
}
