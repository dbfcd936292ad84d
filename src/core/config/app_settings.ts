import { Platform } from 'react-native';
import { appConfig } from './app_config';

interface Extra {
  apiBaseUrl?: string;
  placeholderImageUrl?: string;
  projectId?: string;
}

const extra = (appConfig()?.extra ?? {}) as Extra;

/** Where a phone build looks for a relative base URL: the sandbox through `adb reverse`. */
const nativeDevOrigin = 'http://127.0.0.1:8787';

const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Turns the configured base URL into an absolute one that ends with "/". A relative value is
 * taken from the page origin on the web. Only https is accepted, except http on a loopback host.
 */
export function resolveBaseUrl(raw: string, origin: string | undefined): string {
  const absolute = raw.startsWith('/') ? `${origin ?? nativeDevOrigin}${raw}` : raw;
  let url: URL;
  try {
    url = new URL(absolute);
  } catch {
    throw new Error(`The service base URL is not a URL: ${raw}`);
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && loopback.test(url.hostname);
  if (!secure && !local) throw new Error(`The service base URL must use https: ${raw}`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

let cachedBaseUrl: string | undefined;

export const AppSettings = {
  /** The service base URL: absolute, ending with "/". */
  get baseUrl(): string {
    cachedBaseUrl ??= resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL ?? extra.apiBaseUrl ?? '/api/', pageOrigin());
    return cachedBaseUrl;
  },
  get placeholderImageUrl(): string {
    return process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL || extra.placeholderImageUrl || '';
  },
  get projectId(): string {
    return process.env.EXPO_PUBLIC_PROJECT_ID || extra.projectId || 'LKS-drv-1400000001';
  },
  /** The header values sent with every request. */
  versionAppHeader: '1',
  languageHeader: 'fa',
};

/** The upload URL: the base URL followed by "upload/". */
export function uriParse(): URL {
  return new URL(`${AppSettings.baseUrl}upload/`);
}
