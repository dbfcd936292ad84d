/**
 * The app's HTTP client: the few things the API providers use (a base URL, a header map, request
 * interceptors, a time-out, every status handed back as a response, upload progress) on the
 * platform's own XMLHttpRequest, or `fetch` where there is none (Node) and for a browser's GETs,
 * read as they arrive (`transportFor`). A transport failure (no
 * answer, time-out) rejects with an `HttpError` whose `code` says which.
 *   const client = new HttpClient({ timeout: 20_000 });
 *   const { status, data } = await client.get('logistics/freight', { params: { statusType: 'active' } });
 */

import { parseJsonInSlices } from '@/core/utils/json_in_slices';
import { nextTask } from '@/core/utils/next_task';
import { takeEarlyAnswer } from './early_answers';

/** The time one slice of reading a long answer may take, ms. */
const sliceBudgetMs = 8;

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
export type Headers = Record<string, string>;
/** `decoded`: JSON when the answer says it is JSON, else text. */
export type ResponseType = 'decoded' | 'text' | 'arraybuffer';
export type Body = string | FormData | Blob | ArrayBuffer;

export interface UploadProgress {
  loaded: number;
  /** Unknown when the platform does not say. */
  total?: number;
  /** loaded / total, from 0 to 1, when the total is known. */
  progress?: number;
}

export interface RequestConfig {
  method?: Method;
  url?: string;
  baseURL?: string;
  params?: Record<string, string | number | boolean | null | undefined>;
  /** A text is sent as it is; FormData, Blob and ArrayBuffer as they are; anything else as JSON. */
  data?: unknown;
  headers?: Headers;
  timeout?: number;
  responseType?: ResponseType;
  onUploadProgress?: (progress: UploadProgress) => void;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  /** Names in lower case. */
  headers: Headers;
}

/** What a transport is handed: the URL complete, the body ready. */
export interface TransportRequest {
  method: Method;
  url: string;
  headers: Headers;
  body?: Body;
  timeout: number;
  responseType: 'text' | 'arraybuffer';
  onUploadProgress?: (progress: UploadProgress) => void;
}

export interface TransportResponse {
  status: number;
  headers: Headers;
  body: string | ArrayBuffer;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/** `ECONNABORTED`: no answer within the time-out; `ERR_NETWORK`: no answer at all. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: 'ECONNABORTED' | 'ERR_NETWORK',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type Interceptor = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;

const jsonType = /^application\/(?:[\w.+-]+\+)?json\b/i;

/**
 * Decodes a body only when it is declared as JSON; any other body stays text, so a plain-text
 * "404" does not become a number. A JSON body that does not parse stays text too.
 */
export function decodeBody(data: unknown, contentType: unknown): unknown {
  return decodeWith(data, contentType, JSON.parse);
}

/** `decodeBody`, with a long JSON body read a slice at a time between yields (a thousand loads). */
export async function decodeBodyInSlices(data: unknown, contentType: unknown): Promise<unknown> {
  return decodeWith(data, contentType, parseJsonInSlices);
}

function decodeWith(data: unknown, contentType: unknown, parse: (text: string) => unknown): unknown {
  if (typeof data !== 'string' || !jsonType.test(String(contentType ?? '').trim())) return data;
  if (data.trim() === '') return '';
  try {
    const value = parse(data);
    return value instanceof Promise ? value.catch(() => data) : value;
  } catch {
    return data;
  }
}

/** Sets a header, replacing one of the same name in any case. */
export function setHeader(headers: Headers, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

export function deleteHeader(headers: Headers, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

/** Names and values percent-encoded; null and undefined left out. */
export function queryString(params: RequestConfig['params']): string {
  return Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function isBody(data: unknown): data is Body {
  return (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer
  );
}

function parseHeaders(raw: string): Headers {
  const headers: Headers = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** XMLHttpRequest: browsers and phones; the only one of the two that reports upload progress. */
export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeout;
    xhr.responseType = request.responseType;
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: xhr.response as string | ArrayBuffer,
      });
    xhr.ontimeout = () => reject(new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED'));
    xhr.onerror = () => reject(new HttpError('Network Error', 'ERR_NETWORK'));
    xhr.onabort = () => reject(new HttpError('Request aborted', 'ERR_NETWORK'));
    const progress = request.onUploadProgress;
    if (progress && xhr.upload) {
      xhr.upload.onprogress = (e) =>
        progress({
          loaded: e.loaded,
          total: e.lengthComputable ? e.total : undefined,
          progress: e.lengthComputable && e.total > 0 ? e.loaded / e.total : undefined,
        });
    }
    xhr.send(request.body ?? null);
  });

/** Bytes decoded at a time: a megabyte that arrives at once is not decoded in one go. */
const decodeBytes = 128 * 1024;

/**
 * The body as text, read and decoded a piece at a time as it arrives where the platform streams
 * it: a long answer is then never received, nor decoded, in one long task.
 */
export async function textOf(response: Response): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  let sliceStart = now();
  // Pieces that have already arrived are read without a pause: a yield once a slice is long.
  const pause = async () => {
    if (now() - sliceStart <= sliceBudgetMs) return;
    await nextTask();
    sliceStart = now();
  };
  for (;;) {
    await pause();
    const { done, value } = await reader.read();
    if (done) break;
    // A sequence of bytes cut between two pieces is kept by the decoder for the next one.
    for (let at = 0; at < value.length; at += decodeBytes) {
      if (at > 0) await pause();
      parts.push(decoder.decode(value.subarray(at, at + decodeBytes), { stream: true }));
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Where `fetch` streams bodies: a browser (a phone's `fetch` does not). */
const canStream =
  typeof fetch === 'function' &&
  typeof ReadableStream === 'function' &&
  typeof TextDecoder === 'function' &&
  (typeof navigator === 'undefined' || navigator.product !== 'ReactNative');

/**
 * The transport of a request: a GET where the platform streams bodies goes by `fetch`, its answer
 * read as it arrives; the rest by XMLHttpRequest (the only one of the two that reports upload
 * progress).
 */
export function transportFor(request: TransportRequest, xhr = typeof XMLHttpRequest !== 'undefined'): Transport {
  if (!xhr) return fetchTransport;
  const streamed = canStream && request.method === 'GET' && request.responseType === 'text';
  return streamed ? fetchTransport : xhrTransport;
}

/** `fetch` with a time-out: where there is no XMLHttpRequest (Node), and for answers read as they arrive. Upload progress comes once, at the end. */
export const fetchTransport: Transport = async (request) => {
  const abort = new AbortController();
  // 0: no time-out, as XMLHttpRequest has it.
  const timer = request.timeout > 0 ? setTimeout(() => abort.abort(), request.timeout) : undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    });
    const body = request.responseType === 'arraybuffer' ? await response.arrayBuffer() : await textOf(response);
    const headers: Headers = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    if (request.onUploadProgress && request.body !== undefined)
      request.onUploadProgress({ loaded: 1, total: 1, progress: 1 });
    return { status: response.status, headers, body };
  } catch (error) {
    if (abort.signal.aborted) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED');
    throw new HttpError(`Network Error: ${String(error)}`, 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
  }
};

export class HttpClient {
  /** The transport of clients that name none (tests put Node's own HTTP here). */
  static defaultTransport: Transport | undefined;

  readonly defaults: { baseURL?: string; headers: Headers; timeout: number; transport?: Transport };
  private readonly requestInterceptors = new Map<number, Interceptor>();
  private nextId = 0;

  readonly interceptors = {
    request: {
      /** Runs before each request, the one added last first (as axios does); returns an id for `eject`. */
      use: (interceptor: Interceptor): number => {
        this.requestInterceptors.set(++this.nextId, interceptor);
        return this.nextId;
      },
      eject: (id: number): void => void this.requestInterceptors.delete(id),
    },
  };

  constructor(defaults: { baseURL?: string; headers?: Headers; timeout?: number; transport?: Transport } = {}) {
    this.defaults = { headers: {}, timeout: 0, ...defaults };
  }

  async request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    let c: RequestConfig = {
      method: 'GET',
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      ...config,
      headers: { ...this.defaults.headers, ...config.headers },
    };
    for (const interceptor of [...this.requestInterceptors.values()].reverse()) c = await interceptor(c);
    const headers = { ...c.headers };
    let body: Body | undefined;
    if (c.data !== undefined && c.data !== null) {
      body = isBody(c.data) ? c.data : JSON.stringify(c.data);
      // The platform writes a form's type itself, with its boundary.
      if (typeof FormData !== 'undefined' && body instanceof FormData) deleteHeader(headers, 'Content-Type');
    }
    const path = c.url ?? '';
    const base = /^https?:/i.test(path) ? '' : (c.baseURL ?? '');
    const query = queryString(c.params);
    const url = `${base}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`;
    const request: TransportRequest = {
      method: c.method ?? 'GET',
      url,
      headers,
      body,
      timeout: c.timeout ?? 0,
      responseType: c.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      onUploadProgress: c.onUploadProgress,
    };
    const transport = this.defaults.transport ?? HttpClient.defaultTransport ?? transportFor(request);
    const send = () => transport(request);
    const timedOut = () => new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED');
    const answer =
      (await (request.responseType === 'text' ? takeEarlyAnswer(request, send, timedOut) : null)) ?? (await send());
    const data =
      c.responseType === 'decoded' || c.responseType === undefined
        ? await decodeBodyInSlices(answer.body, answer.headers['content-type'])
        : answer.body;
    return { status: answer.status, data: data as T, headers: answer.headers };
  }

  get<T = unknown>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  delete<T = unknown>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'DELETE', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PATCH', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PUT', url, data });
  }
}
