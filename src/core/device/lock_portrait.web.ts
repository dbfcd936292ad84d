/**
 * A browser grants an orientation lock only to a full-screen page, so there is nothing to ask
 * for; a wide window gets the phone column instead (ResponsiveWidget).
 */
export function lockPortrait(): void {}
