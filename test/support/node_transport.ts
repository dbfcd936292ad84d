/**
 * The HTTP client's transport in jest: Node's own HTTP through axios's http adapter. The React
 * Native test environment has no XMLHttpRequest and its fetch cannot send request bodies.
 */
import type { AxiosStatic } from 'axios';
import { HttpError, type Transport } from '@/core/config/http_client';

// Node's build by its path: the React Native environment resolves 'axios' to the browser's.
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

export const nodeTransport: Transport = async (request) => {
  try {
    const response = await axios.request({
      adapter: 'http',
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.body,
      timeout: request.timeout,
      responseType: request.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      onUploadProgress: request.onUploadProgress
        ? (e) => request.onUploadProgress!({ loaded: e.loaded, total: e.total, progress: e.progress })
        : undefined,
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers)) headers[name.toLowerCase()] = String(value);
    const body = request.responseType === 'arraybuffer' ? (response.data as ArrayBuffer) : String(response.data ?? '');
    return { status: response.status, headers, body };
  } catch (error) {
    const code = (error as { code?: string }).code;
    throw new HttpError(
      String(error),
      code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'ECONNABORTED' : 'ERR_NETWORK',
    );
  }
};
