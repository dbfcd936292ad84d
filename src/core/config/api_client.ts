import axios, { type AxiosInstance, type AxiosResponse, type AxiosResponseHeaders } from 'axios';
import { Session } from '@/core/constants/app_values';
import { AppSettings } from './app_settings';

/** The raw answer handed from an API provider to the response handler. */
export type ApiResponse = AxiosResponse<unknown>;

/**
 * Joins a path to the base URL as plain text and folds every "//" after the scheme into "/",
 * so "/logistics/freight" and "logistics/freight" reach the same URL.
 */
export function formUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf(':/') + 2;
  const [beforeQuery, ...query] = joined.slice(schemeEnd).split('?');
  const rest = beforeQuery.replace(/\/{2,}/g, '/');
  return joined.slice(0, schemeEnd) + rest + (query.length ? `?${query.join('?')}` : '');
}

export const requestTimeoutMs = 20_000;

const jsonType = /^application\/(?:[\w.+-]+\+)?json\b/i;

/**
 * Decodes a body only when it is declared as JSON; any other body stays text. (axios on its
 * own parses every text that looks like JSON, so a plain-text "404" would become a number.)
 */
export function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string' || !jsonType.test(String(contentType ?? '').trim())) return data;
  if (data.trim() === '') return '';
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function contentTypeOf(headers: AxiosResponseHeaders | undefined): unknown {
  if (!headers) return undefined;
  return typeof headers.get === 'function' ? headers.get('content-type') : headers['content-type'];
}

/** Sent with every request; the token is added per request. */
function fixedHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Version-App': AppSettings.versionAppHeader,
    'x-lang': AppSettings.languageHeader,
  };
}

function create(): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member
  const client = axios.create({
    validateStatus: () => true,
    transformResponse: [(data: unknown, headers?: AxiosResponseHeaders) => decodeBody(data, contentTypeOf(headers))],
    timeout: requestTimeoutMs,
    headers: { common: fixedHeaders() } as never,
  });
  client.interceptors.request.use((config) => {
    // Read at each request: signing in or out needs nothing more than setting the token.
    if (Session.authToken !== '') config.headers.set('Authorization', `Bearer ${Session.authToken}`);
    else config.headers.delete('Authorization');
    // Read late: the base URL depends on settings that are complete only once the app runs.
    config.baseURL ??= AppSettings.baseUrl;
    if (config.url !== undefined && config.baseURL) {
      config.url = formUrl(config.baseURL, config.url);
      config.baseURL = undefined;
    }
    return config;
  });
  return client;
}

export const ApiClient = {
  /** The one HTTP client of the process; every API provider holds this object. */
  httpClient: create(),

  /**
   * Back to the base URL, header map and time-out of a fresh client (tests that changed them).
   * The token needs no call: it is read at each request.
   */
  init(): void {
    const defaults = ApiClient.httpClient.defaults;
    defaults.baseURL = AppSettings.baseUrl;
    // Replacing the map drops any header set by hand since.
    defaults.headers = { common: fixedHeaders() } as unknown as typeof defaults.headers;
    defaults.timeout = requestTimeoutMs;
    defaults.validateStatus = () => true;
  },
};
