/*
 * Stores error reports sent by the app, with the user id when the caller is signed in and null
 * otherwise. Reports are limited per address, and old rows are pruned now and then.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { userOf } from '../core/auth';
import { asBody } from '../core/body';
import { ApiError } from '../core/errors';
import { addressKey } from '../core/limits';
import { zw } from '../core/text';

/** Larger reports are refused; what is stored of one is cut to `MAX_STORED`. */
export const MAX_REPORT_BYTES = 64 * 1024;
/**
 * Counted in characters of the JSON text, so a long report is cut mid-structure and may no longer
 * parse.
 */
const MAX_STORED = 16 * 1024;
/** The newest reports kept; older ones give way. */
export const KEPT_REPORTS = 20_000;

export function logRoutes(app: FastifyInstance, ctx: Ctx): void {
  let sincePrune = 0;
  // the app reports every failed request here, signed in or not
  app.post('/api/logs/app-exception', { bodyLimit: MAX_REPORT_BYTES }, async (req) => {
    const now = ctx.now();
    const address = addressKey(req.ip);
    // Checked before the report is counted, so refused calls do not lengthen the wait.
    const wait = ctx.limits.waitFor('reportsByAddress', address, now);
    if (wait > 0)
      throw new ApiError(429, zw('گزارش_های خطای این دستگاه بیش از حد مجاز است'), {
        retryAfter: Math.ceil(wait / 1000),
      });
    ctx.limits.add('reportsByAddress', address, now);
    const b = asBody(req.body);
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).slice(0, 200) : '');
    const body = JSON.stringify(b).slice(0, MAX_STORED);
    ctx
      .sql('INSERT INTO exception_reports (user_id, api_name, error_number, body, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userOf(ctx, req)?.id ?? null, text('apiName'), text('errorNumber'), body, now);
    // Pruning runs on each 100th stored report. The counter lives in memory and starts again at
    // zero after a restart.
    if (++sincePrune >= 100) {
      sincePrune = 0;
      // With a highest id of 20500, rows up to id 500 are deleted.
      ctx
        .sql('DELETE FROM exception_reports WHERE id <= (SELECT MAX(id) FROM exception_reports) - ?')
        .run(KEPT_REPORTS);
    }
    return { status: true, message: [zw('گزارش خطا ثبت شد')], statusCode: 200 };
  });
}
