/**
 * The browser's share of the device facts, read from the user agent: the system and its version,
 * and the phone model where an Android browser names it. Lighter than a general parser, which
 * the first load of the page would otherwise carry.
 */
export interface BrowserDevice {
  osName: string | null;
  osVersion: string | null;
  modelName: string | null;
}

const systems: Array<[RegExp, string]> = [
  [/Android\s*([\d.]+)?/, 'Android'],
  [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS'],
  [/CrOS/, 'Chromium OS'],
  [/Linux/, 'Linux'],
];

const windowsNames: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };

export function browserDeviceOf(agent: string): BrowserDevice {
  for (const [pattern, name] of systems) {
    const found = pattern.exec(agent);
    if (!found) continue;
    let version = found[1]?.replace(/_/g, '.') ?? null;
    if (name === 'Windows' && version) version = windowsNames[version] ?? version;
    // "Android 14; SM-S918B)" names the model; "Android 10; K)" is the reduced agent's placeholder.
    const model = name === 'Android' ? /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(agent)?.[1] : null;
    return { osName: name, osVersion: version, modelName: model && model !== 'K' ? model : null };
  }
  return { osName: null, osVersion: null, modelName: null };
}

const agent = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
const facts = browserDeviceOf(agent);

export const brand: string | null = null;
export const manufacturer: string | null = null;
export const deviceName: string | null = null;
export const platformApiLevel: number | null = null;
export const { osName, osVersion, modelName } = facts;
