/**
 * Where the signed-in driver's entries are kept on the device. The web page's early script reads
 * the token under the same key before the app's code has arrived (scripts/web_early.mjs).
 */
export const tokenKey = 'userToken';

/** The entries of the signed-in driver; `clearAll` removes them. */
export const storedKeys = [tokenKey, 'userId'] as const;
