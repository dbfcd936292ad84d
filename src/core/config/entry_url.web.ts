/**
 * A reload, or an address typed or bookmarked, must not draw that screen without the start-up
 * data: the page goes back to "/" before the navigator reads it, so that every cold start runs
 * the splash flow (configuration, token, driver status), which then decides the screen. (The
 * payment's return page is told apart before this, in main.tsx.)
 */
export function startAtSplash(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (pathname !== '/' || search !== '' || hash !== '') window.history.replaceState(null, '', '/');
}
