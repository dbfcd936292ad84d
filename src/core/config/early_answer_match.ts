// The HTTP client's own shapes, written out here: the client imports this module.
type Headers = Record<string, string>;
export interface TransportRequest {
  method: string;
  url: string;
  headers: Headers;
  body?: unknown;
  timeout: number;
}
export interface TransportResponse {
  status: number;
  headers: Headers;
  body: string | ArrayBuffer;
}

/**
 * A request the page sent before the app's code arrived (the web build's early script), with
 * its answer on the way. The app takes it instead of sending the same request again.
 */
export interface EarlyAnswer {
  method: string;
  url: string;
  headers: Headers;
  body?: string;
  /** When it was sent (Date.now()). */
  at: number;
  answer: Promise<TransportResponse>;
}

/** An early answer older than this is not taken: the app asks the service again. */
export const earlyAnswerLifetimeMs = 30_000;

function sameHeaders(a: Headers, b: Headers): boolean {
  const norm = (h: Headers) =>
    Object.entries(h)
      .map(([name, value]) => `${name.toLowerCase()}:${value}`)
      .sort()
      .join('\n');
  return norm(a) === norm(b);
}

/**
 * Takes (removes) the early answer of exactly this request: same method, URL, headers and body,
 * young enough. Anything else, a form or a binary body included, is sent as usual.
 */
export function takeMatching(list: EarlyAnswer[], request: TransportRequest, now: number): EarlyAnswer | null {
  if (request.body !== undefined && typeof request.body !== 'string') return null;
  const at = list.findIndex(
    (early) =>
      early.method === request.method &&
      early.url === request.url &&
      (early.body ?? undefined) === request.body &&
      now - early.at <= earlyAnswerLifetimeMs &&
      sameHeaders(early.headers, request.headers),
  );
  if (at < 0) return null;
  return list.splice(at, 1)[0];
}

/**
 * The early answer in the request's place: within the request's time-out, and a request of its
 * own when the early one found no answer at all (it must never do worse than asking again).
 */
export async function answerFrom(
  early: EarlyAnswer,
  request: TransportRequest,
  send: () => Promise<TransportResponse>,
  timeoutError: () => Error,
): Promise<TransportResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    if (request.timeout > 0) timer = setTimeout(() => reject(timeoutError()), request.timeout);
  });
  try {
    const outcome = await Promise.race([
      early.answer.then(
        (answer) => ({ answer }),
        () => null,
      ),
      late,
    ]);
    return outcome ? outcome.answer : await send();
  } finally {
    clearTimeout(timer);
  }
}
