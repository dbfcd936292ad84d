/**
 * Types bare_build.mjs for TypeScript importers; both builders run synchronously and return their
 * output directory.
 */
export const root: string;
export function buildBare(): string;
export function buildFloor(): string;
