import { Session } from '@/core/constants/app_values';
import { AppSettings } from './app_settings';
import { deleteHeader, HttpClient, setHeader, type HttpResponse } from './http_client';

export { decodeBody } from './http_client';

/** The raw answer handed from an API provider to the response handler. */
export type ApiResponse = HttpResponse<unknown>;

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

/** Sent with every request; the token is added per request. */
function fixedHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Version-App': AppSettings.versionAppHeader,
    'x-lang': AppSettings.languageHeader,
  };
}

function create(): HttpClient {
  const client = new HttpClient({ headers: fixedHeaders(), timeout: requestTimeoutMs });
  client.interceptors.request.use((config) => {
    const headers = config.headers ?? {};
    // Read at each request: signing in or out needs nothing more than setting the token.
    if (Session.authToken !== '') setHeader(headers, 'Authorization', `Bearer ${Session.authToken}`);
    else deleteHeader(headers, 'Authorization');
    // Read late: the base URL depends on settings that are complete only once the app runs.
    const baseURL = config.baseURL ?? AppSettings.baseUrl;
    if (config.url !== undefined && baseURL)
      return { ...config, headers, url: formUrl(baseURL, config.url), baseURL: undefined };
    return { ...config, headers };
  });
  return client;
}

export const ApiClient = {
  /** The one HTTP client of the process; every API provider holds this object. */
  httpClient: create(),

  /**
   * Back to the base URL, header map and time-out of a fresh client (tests that changed them).
   * The token needs no call: it is read at each request. Every status is handed back as an
   * answer: only a transport failure rejects.
   */
  init(): void {
    const defaults = ApiClient.httpClient.defaults;
    defaults.baseURL = AppSettings.baseUrl;
    // Replacing the map drops any header set by hand since.
    defaults.headers = fixedHeaders();
    defaults.timeout = requestTimeoutMs;
  },
};
