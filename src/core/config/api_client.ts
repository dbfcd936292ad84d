import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Session } from '../constants/app_values';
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

function create(): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member
  const client = axios.create({ validateStatus: () => true });
  client.interceptors.request.use((config) => {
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

  /** Applies the base URL, the header map (with the bearer token when signed in) and time-outs. */
  init(): void {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Version-App': AppSettings.versionAppHeader,
      'x-lang': AppSettings.languageHeader,
    };
    if (Session.authToken !== '') headers.Authorization = `Bearer ${Session.authToken}`;
    const defaults = ApiClient.httpClient.defaults;
    defaults.baseURL = AppSettings.baseUrl;
    // Replacing the map drops an Authorization header left from an earlier session.
    defaults.headers = { common: headers } as unknown as typeof defaults.headers;
    defaults.timeout = requestTimeoutMs;
    defaults.validateStatus = () => true;
  },
};
