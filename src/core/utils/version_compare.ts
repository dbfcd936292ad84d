/** The dotted numbers at the start of a version text ("1.4.2 (37)" → [1, 4, 2]); null when unreadable. */
export function versionNumbers(version: string): number[] | null {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(version);
  return match ? match[1].split('.').map(Number) : null;
}

/**
 * Whether the installed version is at least the service's; missing parts count as 0
 * (1.2 = 1.2.0). Null when either side cannot be read, since then nothing can be claimed.
 */
export function isUpToDate(installed: string, current: string): boolean | null {
  const a = versionNumbers(installed);
  const b = versionNumbers(current);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return true;
}
