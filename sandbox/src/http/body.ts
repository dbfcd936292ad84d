import { ApiError, MSG } from '../core/errors';
import { cleanTexts } from '../core/text';
import { apiPath, isTestPath, shared } from './shared';

/** Deeper JSON than any answer or report of the app; deeper bodies are refused before anything walks them. */
export const MAX_JSON_DEPTH = 64;

/** How deep arrays and objects nest in a JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) max = Math.max(max, ++depth);
    else if (c === 125 || c === 93) depth--;
  }
  return max;
}

/** The readers of request bodies. Every text a route of the app receives is cleaned of control characters. */
export const bodyParsers = shared(async (app) => {
  app.addHook('preValidation', async (req) => {
    const p = apiPath(req.url);
    // the test routes take what a test gives them (fixed answers may hold anything)
    if (p !== null && !isTestPath(p) && req.body !== undefined) req.body = cleanTexts(req.body);
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (jsonDepth(text) > MAX_JSON_DEPTH) return done(new ApiError(400, MSG.badJson), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, MSG.badJson), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
});
