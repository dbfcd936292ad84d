import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import type { ExceptionParams } from '@/core/params/exception_params/exception_params';
import { Logger } from '@/core/utils/logger';

/** POST "logs/app-exception/"; shared by the home provider and the reporting routine. */
export function postException(params: ExceptionParams): Promise<ApiResponse> {
  return ApiClient.httpClient.post('logs/app-exception/', params.toJson());
}

/** Sends one report and never fails; the report's own answer is not looked at. */
export async function sendException(params: ExceptionParams): Promise<void> {
  try {
    await postException(params);
  } catch (error) {
    Logger.log('error in send exception=>      ', String(error));
  }
}
