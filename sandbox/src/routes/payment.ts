/*
 * Lists the payment gateways, records payment requests and serves the HTML page on which a payment
 * is confirmed or cancelled. Adding a payment needs a signed-in user and stores a pending row,
 * whose id goes into the link handed back. Both page routes load that row through one lookup that
 * first expires a stale pending payment, so neither works from an outdated status. A decision
 * moves the row out of pending, and the browser is then sent to the app's return link with the
 * stored outcome.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { requireUser } from '../core/auth';
import { asBody, optString } from '../core/body';
import { badRequest, forbidden } from '../core/errors';
import { escapeHtml, groupThousands, zw } from '../core/text';
import { APP_NAME } from '../constants';

const MAX_PRICE = 1_000_000_000;

/**
 * The part of a payments row read here; the table also holds gateway_type, wallet_id and
 * decided_at. A status starts as pending and ends as success, failed or expired.
 */
interface PaymentRow {
  id: string;
  user_id: number;
  price: number;
  description: string;
  status: string;
  created_at: number;
}

const PAGE_CSS = `
*{box-sizing:border-box}body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;
background:linear-gradient(180deg,#186584,#003B52);font-family:Vazirmatn,Tahoma,sans-serif;color:#050505}
main{width:min(92vw,380px);background:#fff;border-radius:24px;padding:28px 24px;box-shadow:0 12px 40px rgba(0,0,0,.25)}
h1{margin:0 0 4px;font-size:18px;color:#222B38}p{margin:0 0 16px;font-size:13px;color:#363436;line-height:1.8}
.amount{margin:18px 0;padding:16px;border-radius:16px;background:#EDEDED;text-align:center}
.amount b{display:block;font-size:28px;color:#222B38;direction:ltr}.amount span{font-size:13px;color:#363436}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;font-size:12px;margin:0 0 20px}dt{color:#868586}dd{margin:0;word-break:break-all}
.row{display:flex;gap:12px}button{flex:1;border:0;border-radius:50px;padding:12px;font:inherit;font-size:15px;cursor:pointer}
.pay{background:#222B38;color:#fff}.cancel{background:#fff;color:#FF2626;border:1.5px solid #FF2626}
.note{margin-top:16px;font-size:11px;color:#868586;text-align:center}`;

/**
 * The title is escaped here but the body goes in as raw HTML, so callers must escape stored or
 * client text themselves. The policy blocks scripts, images and outside fonts; 'unsafe-inline' is
 * needed for the style element, and the forms still post because default-src does not govern form
 * targets.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
    )
    .send(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_CSS}</style></head><body><main>${body}</main></body></html>`);
}

export function paymentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/payment/gateway/gateWayList', async () => {
    const rows = ctx
      .sql('SELECT id, title, pic, bank_id AS bankId, gateway_type AS gateWayType FROM gateways ORDER BY id')
      .all();
    return { data: rows, message: [], count: rows.length };
  });

  app.post('/api/payment/pay/project/add', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const price = b.price;
    // A numeric string such as "150000" is refused, as are 1.5 and 0; MAX_PRICE itself still
    // passes.
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 1 || price > MAX_PRICE) {
      throw badRequest(zw('مبلغ پرداخت باید عددی صحیح و مثبت باشد'));
    }
    if (typeof b.gateWay !== 'number' || !Number.isInteger(b.gateWay))
      throw badRequest(zw('درگاه پرداخت (gateWay) باید عدد صحیح باشد'));
    // The client sends a number but gateway_type is compared as text, so gateWay 1 is looked up as
    // '1', the type of the gateway in the catalogue.
    const gateway = ctx.sql('SELECT gateway_type FROM gateways WHERE gateway_type = ?').get(String(b.gateWay));
    if (!gateway) throw badRequest(zw('درگاه پرداخت انتخاب_شده وجود ندارد'));
    const description = (optString(b, 'description', 'توضیح') ?? '').slice(0, 200);
    const walletId = optString(b, 'walletId', 'کیف پول');
    // The wallet is optional and stored as null when left out. If sent, it must carry the caller's
    // own id: user 7 may name only W-7.
    if (walletId !== undefined && walletId !== `W-${user.id}`) throw forbidden(zw('این کیف پول متعلق به شما نیست'));
    const id = randomBytes(12).toString('hex');
    ctx
      .sql(
        `INSERT INTO payments (id, user_id, price, gateway_type, description, wallet_id, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)`,
      )
      .run(id, user.id, price, String(b.gateWay), description, walletId ?? null, ctx.now());
    return {
      message: [zw('درخواست پرداخت ثبت شد')],
      urlPay: `${ctx.origin()}/api/payment/pay/get-url/${id}`,
      transactionId: id,
    };
  });

  /** The payment, after an undecided one past its time has been marked expired. */
  const find = (id: string) => {
    // One clock reading serves as both decision time and cutoff. With a limit of 900000 ms, a
    // payment created at 1000000 expires once now reaches 1900000, since the comparison includes
    // equality. Rows already decided are left alone by the status condition.
    const now = ctx.now();
    ctx
      .sql(
        "UPDATE payments SET status = 'expired', decided_at = ? WHERE id = ? AND status = 'pending' AND created_at <= ?",
      )
      .run(now, id, now - ctx.paymentTtlMs);
    return ctx.sql('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
  };
  // the app's return link, told which payment the result is for
  const back = (success: boolean, id: string): string => {
    const url = ctx.returnUrl();
    // A link without a query gets "?success=true&transactionId=..."; one that already has a "?" is
    // extended with "&".
    return `${url}${url.includes('?') ? '&' : '?'}success=${success}&transactionId=${encodeURIComponent(id)}`;
  };

  app.get<{ Params: { id: string } }>('/api/payment/pay/get-url/:id', async (req, reply) => {
    const pay = find(req.params.id);
    if (!pay) {
      return page(
        reply,
        404,
        'تراکنش یافت نشد',
        `<h1>تراکنش یافت نشد</h1><p>${zw('این پیوند پرداخت معتبر نیست یا منقضی شده است.')}</p>`,
      );
    }
    const amount = `<div class="amount"><span>مبلغ قابل پرداخت</span><b>${groupThousands(pay.price)}</b><span>تومان</span></div>`;
    // The description comes from the client and page() does not escape the body, so it is escaped
    // here; an empty one shows as "-".
    const details = `<dl><dt>پذیرنده</dt><dd>${escapeHtml(APP_NAME)}</dd><dt>شرح</dt><dd>${escapeHtml(pay.description || '-')}</dd>
<dt>شماره تراکنش</dt><dd dir="ltr">${escapeHtml(pay.id)}</dd></dl>`;
    if (pay.status !== 'pending') {
      const done = pay.status === 'success';
      const heading = done
        ? 'پرداخت انجام شد'
        : pay.status === 'expired'
          ? 'مهلت پرداخت به پایان رسیده است'
          : 'پرداخت انجام نشد';
      // The hidden action only lets the form pass the check in the POST route, which leaves a
      // decided payment unchanged and redirects to the app.
      return page(
        reply,
        200,
        'نتیجه پرداخت',
        `<h1>${heading}</h1>${amount}${details}
<form method="post"><input type="hidden" name="action" value="${done ? 'pay' : 'cancel'}"><div class="row">
<button class="pay" type="submit">${zw('بازگشت به برنامه')}</button></div></form>`,
      );
    }
    return page(
      reply,
      200,
      'درگاه پرداخت',
      `<h1>درگاه پرداخت</h1><p>${zw('برای خرید بسته، پرداخت را تایید کنید.')}</p>${amount}${details}
<form method="post"><div class="row"><button class="pay" type="submit" name="action" value="pay">پرداخت</button>
<button class="cancel" type="submit" name="action" value="cancel">انصراف</button></div></form>
<p class="note">${zw('این درگاه آزمایشی است و پولی جابه_جا نمی_شود.')}</p>`,
    );
  });

  app.post<{ Params: { id: string } }>('/api/payment/pay/get-url/:id', async (req, reply) => {
    const pay = find(req.params.id);
    if (!pay) return page(reply, 404, 'تراکنش یافت نشد', '<h1>تراکنش یافت نشد</h1>');
    const action = asBody(req.body).action;
    if (action !== 'pay' && action !== 'cancel') throw badRequest(zw('عملیات پرداخت نامعتبر است'));
    // the first decision stands (an expired payment stays unpaid); pressing again only returns to the app with it
    if (pay.status === 'pending') {
      ctx
        .sql("UPDATE payments SET status = ?, decided_at = ? WHERE id = ? AND status = 'pending'")
        .run(action === 'pay' ? 'success' : 'failed', ctx.now(), pay.id);
    }
    // Read again so the redirect reports what is stored, not what was pressed: "pay" on an expired
    // payment returns success=false.
    const final = find(pay.id) as PaymentRow;
    // With 303 the browser follows by GET instead of repeating the POST.
    return reply
      .code(303)
      .header('cache-control', 'no-store')
      .redirect(back(final.status === 'success', final.id), 303);
  });
}
