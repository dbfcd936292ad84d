import type { ApiResponse } from '@/core/config/api_client';
import { ExceptionParams } from '@/core/params/exception_params/exception_params';
import {
  DataFailed,
  DataSuccess,
  reasonOfStatus,
  type DataState,
  type FailureReason,
} from '@/core/resources/data_state';
import { CoreTexts } from '@/core/texts';
import { Logger } from '@/core/utils/logger';
import { sendException } from './send_exception';

export const processingErrorMessage = CoreTexts.errors.processing;
export const genericErrorMessage = CoreTexts.errors.generic;

const byStatus = CoreTexts.errors.byStatus;
/** Fixed messages by status; `serverFirst` means "the server's message, else this text". */
const statusMessages: Record<number, { text: string; serverFirst: boolean }> = {
  400: { text: byStatus[400], serverFirst: true },
  401: { text: byStatus[401], serverFirst: false },
  403: { text: byStatus[403], serverFirst: false },
  404: { text: byStatus[404], serverFirst: false },
  408: { text: byStatus[408], serverFirst: false },
  422: { text: byStatus[422], serverFirst: true },
  429: { text: byStatus[429], serverFirst: false },
  500: { text: byStatus[500], serverFirst: false },
  502: { text: byStatus[502], serverFirst: false },
  503: { text: byStatus[503], serverFirst: false },
};

export interface HandleOptions {
  /** Codes outside 200..299 whose body is still read as a success. */
  allowedStatusCodes?: readonly number[];
  /** Codes for which the server's own message replaces the fixed one. */
  serverMessageCodes?: readonly number[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text form of a JSON value, as a person would read it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Requires an object body: `message` as text or first array element, else the fallback. */
function extractMessageFromResponse(body: unknown, fallback: string): string {
  if (!isObject(body)) throw new TypeError('The error body is not a JSON object');
  const message = body.message;
  if (message === undefined) return fallback;
  if (Array.isArray(message) && message.length > 0) return textOf(message[0]);
  if (typeof message === 'string') return message;
  return fallback;
}

function extractServerMessage(body: unknown): string | undefined {
  try {
    if (!isObject(body)) return undefined;
    // An empty list, or a list whose first entry is empty or null, holds no message to show.
    const message = body.message;
    if (message !== undefined && message !== null && textOf(message) !== '') {
      const text = extractMessageFromResponse(body, textOf(message));
      if (text.trim() !== '' && !(Array.isArray(message) && message.length === 0)) return text;
    }
    if (body.error !== undefined && body.error !== null && textOf(body.error).trim() !== '') return textOf(body.error);
    const errors = body.errors;
    if (errors === undefined || errors === null) return undefined;
    const holder = Array.isArray(errors) && errors.length > 0 ? errors[0] : errors;
    if (isObject(holder) && holder.message !== undefined && holder.message !== null) {
      const text = textOf(holder.message);
      if (text.trim() !== '') return text;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

function getErrorMessage(code: number, body: unknown, serverMessageCodes: readonly number[]): string {
  if (serverMessageCodes.includes(code)) {
    const server = extractServerMessage(body);
    if (server !== undefined) return server;
  }
  const fixed = statusMessages[code];
  if (fixed && !fixed.serverFirst) return fixed.text;
  return extractServerMessage(body) ?? fixed?.text ?? genericErrorMessage;
}

function convertToString(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  return textOf(body);
}

/** Why a request threw: no answer in time, no answer at all, or an answer we could not read. */
function reasonOfThrown(error: unknown): FailureReason {
  const code = isObject(error) ? error.code : undefined;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'timeout';
  if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ECONNRESET') return 'offline';
  return 'bad-data';
}

/**
 * Sends the report without holding the caller: a service that hangs would otherwise keep the
 * failure from the screen for the report's own time-out as well. `sendException` never fails.
 */
function report(params: ExceptionParams): void {
  void sendException(params);
}

/**
 * Runs one request and turns its outcome into a DataState. Every failure is reported to the
 * exception log; the failure is returned at once, the report goes on by itself. Nothing throws.
 */
async function handleResponse<T>(
  request: () => Promise<ApiResponse>,
  apiName: string,
  parse: (body: unknown) => T,
  options: HandleOptions = {},
): Promise<DataState<T>> {
  const { allowedStatusCodes = [], serverMessageCodes = [] } = options;
  try {
    const response = await request();
    const code = typeof response.status === 'number' ? response.status : 0;
    const body: unknown = response.data;
    if ((code >= 200 && code <= 299) || allowedStatusCodes.includes(code)) {
      return DataSuccess(parse(body));
    }
    const message = getErrorMessage(code, body, serverMessageCodes);
    const bodyText = convertToString(body);
    // A server error page (HTML, text, nothing) still means the server failed: its status says so.
    const described = isObject(body) || code < 500 ? extractMessageFromResponse(body, message) : message;
    const description = described.trim() === '' ? message : described;
    report(new ExceptionParams(apiName, description, String(code), bodyText));
    return DataFailed([message], reasonOfStatus(code), code);
  } catch (error) {
    Logger.log('catch in handleResponse == ', String(error));
    const stack = (error instanceof Error && error.stack) || new Error(String(error)).stack || String(error);
    report(new ExceptionParams(apiName, String(error), '0', undefined, stack));
    return DataFailed([processingErrorMessage], reasonOfThrown(error), 0);
  }
}

export const ApiResponseHandler = { handleResponse };

/** A body's message(s) as a list: one message or several. */
export const CheckErrorResponse = {
  check(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [value];
  },
};
