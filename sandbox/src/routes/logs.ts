import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { userOf } from '../core/auth';
import { asBody } from '../core/body';
import { zw } from '../core/text';

const MAX_REPORT = 16 * 1024;

export function logRoutes(app: FastifyInstance, ctx: Ctx): void {
  // the app reports every failed request here, signed in or not
  app.post('/api/logs/app-exception', { bodyLimit: 256 * 1024 }, async (req) => {
    const b = asBody(req.body);
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).slice(0, 200) : '');
    const body = JSON.stringify(b).slice(0, MAX_REPORT);
    ctx
      .sql('INSERT INTO exception_reports (user_id, api_name, error_number, body, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userOf(ctx, req)?.id ?? null, text('apiName'), text('errorNumber'), body, ctx.now());
    return { status: true, message: [zw('گزارش خطا ثبت شد')], statusCode: 200 };
  });
}
