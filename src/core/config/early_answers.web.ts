import {
  answerFrom,
  takeMatching,
  type EarlyAnswer,
  type TransportRequest,
  type TransportResponse,
} from './early_answer_match';

/**
 * The page's early script (scripts/web_early.mjs) sends the start-up requests while the app's
 * code downloads and leaves them in `__earlyAnswers`; the first identical request takes one.
 */
export function takeEarlyAnswer(
  request: TransportRequest,
  send: () => Promise<TransportResponse>,
  timeoutError: () => Error,
): Promise<TransportResponse> | null {
  const list = (globalThis as { __earlyAnswers?: unknown }).__earlyAnswers;
  if (!Array.isArray(list)) return null;
  const early = takeMatching(list as EarlyAnswer[], request, Date.now());
  return early ? answerFrom(early, request, send, timeoutError) : null;
}
