/** A phone app has no page address to start from; see entry_url.web.ts. */
export function startAtSplash(): void {}
