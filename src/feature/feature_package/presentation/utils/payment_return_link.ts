/**
 * The app's return link from the bank gateway: `driverapp://payment-return?…` on a phone,
 * `<origin>/payment-return?…` in the browser. The gateway adds `success` and `transactionId`.
 */
import { paymentReturnPath } from './payment_return_path';

export { paymentReturnPath };
export const appScheme = 'driverapp';

export interface ReturnLinkQuery {
  /** The `success` value as it came, or null when the link has none. */
  readonly success: string | null;
  readonly transactionId: string | null;
}

const linkPattern = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The decoded query of a link; the first value of a repeated key wins. */
export function queryOf(search: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (!values.has(key)) values.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
  }
  return values;
}

/** True when the link points at the app's return route, on its scheme or on a web page. */
function onReturnRoute(scheme: string, host: string, path: string): boolean {
  const route = path.replace(/\/+$/, '');
  if (scheme === appScheme) return host === paymentReturnPath || (host === '' && route === `/${paymentReturnPath}`);
  // Expo's development client puts the app's own path after "/--/".
  if (scheme === 'exp' || scheme === 'exps') return route.endsWith(`/--/${paymentReturnPath}`);
  if (scheme === 'http' || scheme === 'https') return route === `/${paymentReturnPath}`;
  return false;
}

/** The query of a return link, or null for a link to anywhere else. */
export function readReturnLink(url: string): ReturnLinkQuery | null {
  const m = linkPattern.exec(url.trim());
  if (!m) return null;
  const [, scheme, host, path, search = ''] = m;
  if (!onReturnRoute(scheme.toLowerCase(), host.toLowerCase(), path)) return null;
  const query = queryOf(search);
  return { success: query.get('success') ?? null, transactionId: query.get('transactionId') ?? null };
}

/** The return link the browser build is sent back to. */
export function webReturnLink(origin: string, success: boolean, transactionId: string): string {
  return `${origin}/${paymentReturnPath}?success=${success}&transactionId=${encodeURIComponent(transactionId)}`;
}
