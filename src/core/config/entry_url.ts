/** A phone app has no page address to start from; see entry_url.web.ts. */
export function startAtSplash(): void {}

/** How long the splash was on screen before the app drew it: nothing on a phone. */
export function splashShownForMs(): number {
  return 0;
}

/** The page's own splash: none on a phone. */
export function removePageSplash(): void {}
