/**
 * A reload, or an address typed or bookmarked, must not draw that screen without the start-up
 * data: the page goes back to "/" before the navigator reads it, so that every cold start runs
 * the splash flow (configuration, token, driver status), which then decides the screen. The
 * address the page was opened at stays readable for flows that need it (a payment's return).
 */
let opened: string | null = null;

export function startAtSplash(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  opened = pathname + search + hash;
  if (pathname !== '/' || search !== '' || hash !== '') window.history.replaceState(null, '', '/');
}

export function entryUrl(): string | null {
  return opened;
}
