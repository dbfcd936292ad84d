/** A phone app has no page address to start from; see entry_url.web.ts. */
export function startAtSplash(): void {}

/** The address the page was opened at; a phone app has none. */
export function entryUrl(): string | null {
  return null;
}
