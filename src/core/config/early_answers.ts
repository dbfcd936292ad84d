import type { TransportRequest, TransportResponse } from './early_answer_match';

/** A phone app has no page that could have asked before the code ran: every request is sent. */
export function takeEarlyAnswer(
  _request: TransportRequest,
  _send: () => Promise<TransportResponse>,
  _timeoutError: () => Error,
): Promise<TransportResponse> | null {
  return null;
}
