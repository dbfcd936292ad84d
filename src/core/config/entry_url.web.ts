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

let pagePaintCounted = false;

/**
 * How long the splash has been on screen before the app drew it: the page paints it itself
 * (public/index.html) long before the app's code has arrived, and the driver has watched it
 * since. Counted for the page's first splash only; one shown later (after sign-out) starts at 0,
 * as does a page that was never painted (opened in a background tab).
 */
export function splashShownForMs(): number {
  if (pagePaintCounted) return 0;
  pagePaintCounted = true;
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return 0;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/**
 * The page's own splash lies over the app's root (public/index.html) until the app has drawn
 * its first screen under it: the app's first drawing clears the root, and the splash drawn
 * inside it left a flat page for a moment before the app's splash came.
 */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}
