/*
 * Tests how a wallet payment is created, decided on the gateway page and then spent on a package.
 * `pay` opens a pending payment, `decide` presses one of the page's buttons, and `purchase`
 * succeeds only if a paid, unspent payment of the package's exact price is waiting, or the package
 * is free. The tests in the main suite share one sandbox, so each signs in a new user to keep its
 * payments and packages apart from the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, sandbox, signIn, type Sandbox, type Session } from './helpers';

/**
 * Nothing has to listen here: redirects are not followed, and the tests just compare the Location
 * header.
 */
const RETURN = 'http://127.0.0.1:19006/payment-return';

describe('payment and purchase', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox({ returnUrl: RETURN });
  });
  after(() => s.close());

  const purchase = (u: Session, packageId: string) =>
    call(s, 'POST', 'logistics/package/purchase', { token: u.token, body: { packageId, userId: u.userId } });
  // Creates a payment and returns its id; no money counts yet. The gateway number is taken from
  // the list the API offers, and the wallet has to be the user's own.
  const pay = async (u: Session, price: number) => {
    const gateways = await call(s, 'GET', 'payment/gateway/gateWayList');
    const res = await call(s, 'POST', 'payment/pay/project/add/', {
      token: u.token,
      body: {
        price,
        gateWay: Number(gateways.body.data[0].gateWayType),
        description: 'افزایش اعتبار کیف پول برای خرید پکیج',
        walletId: `W-${u.userId}`,
      },
    });
    assert.equal(res.status, 200, res.text);
    return res.body.transactionId as string;
  };
  // Posts the same form as the page's buttons. It carries no token, so the id alone identifies the
  // payment, and the manual redirect leaves the return address readable.
  const decide = (id: string, action: string) =>
    fetch(`${s.apiUrl}payment/pay/get-url/${id}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `action=${action}`,
    });
  const active = async (u: Session) =>
    (await call(s, 'GET', 'logistics/package/user-package?type=active', { token: u.token })).body.data;

  it('buys a paid package only after its payment succeeded at the gateway page', async () => {
    const u = await signIn(s);
    // The price is read from the package list, which answers without a token, so the payment
    // matches what the purchase will look for.
    const bronze = (await call(s, 'GET', 'logistics/package')).body.data.find((p: { id: string }) => p.id === 'PKG-2');
    assert.equal((await purchase(u, 'PKG-2')).status, 402, 'no payment yet');

    const id = await pay(u, bronze.price);
    assert.match(id, /^[0-9a-f]{24}$/);
    const page = await fetch(`${s.apiUrl}payment/pay/get-url/${id}`);
    const html = await page.text();
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(html, /<html lang="fa" dir="rtl">/);
    assert.ok(html.includes('150,000'), 'the amount grouped by thousands');
    assert.ok(html.includes('>پرداخت</button>') && html.includes('>انصراف</button>'));
    // Opening the page has not changed the payment; it still waits for a decision.
    assert.equal((await purchase(u, 'PKG-2')).status, 402, 'a pending payment is not enough');

    const done = await decide(id, 'pay');
    assert.equal(done.status, 303);
    assert.equal(done.headers.get('location'), `${RETURN}?success=true&transactionId=${id}`);
    const bought = await purchase(u, 'PKG-2');
    assert.deepEqual([bought.status, bought.body.status], [200, true]);
    const [pkg] = await active(u);
    assert.deepEqual([pkg.package.id, pkg.totalUsage, pkg.remainingUsage], ['PKG-2', 10, 10]);
    // The purchase used the payment up, so a second package needs a second payment.
    assert.equal((await purchase(u, 'PKG-2')).status, 402, 'one payment buys one package');
  });

  it('records a cancel as a failure that stays, and buys nothing with it', async () => {
    const u = await signIn(s);
    const id = await pay(u, 150000);
    const cancelled = await decide(id, 'cancel');
    assert.equal(cancelled.headers.get('location'), `${RETURN}?success=false&transactionId=${id}`);
    // The cancelled payment is decided a second time with `pay`. The redirect still says
    // `success=false`.
    const later = await decide(id, 'pay');
    assert.equal(
      later.headers.get('location'),
      `${RETURN}?success=false&transactionId=${id}`,
      'the first decision stands',
    );
    assert.equal((await purchase(u, 'PKG-2')).status, 402);
    // 390000 is the price of PKG-3. It is more than PKG-2 costs, yet does not buy it, since the
    // amount has to match exactly.
    const other = await pay(u, 390000);
    await decide(other, 'pay');
    assert.equal((await purchase(u, 'PKG-2')).status, 402, 'a payment of another amount does not count');
    // The refused attempt above did not consume the payment.
    assert.equal((await purchase(u, 'PKG-3')).status, 200);
  });

  it('lets an unpaid payment expire: the page says so, a late "pay" is a failure and buys nothing', async () => {
    const u = await signIn(s);
    // Two payments go past their time: `stale` to look at its page and `fresh` to press `pay` too
    // late. Despite its name, `fresh` is expired as well once the clock has moved.
    const stale = await pay(u, 150000);
    const fresh = await pay(u, 150000);
    await call(s, 'POST', '__test/clock', { body: { advanceSeconds: 301 } });
    // Created after the clock moved, so its own time starts there and it can still be paid.
    const renewed = await pay(u, 150000);
    const pageHtml = await (await fetch(`${s.apiUrl}payment/pay/get-url/${stale}`)).text();
    assert.ok(pageHtml.includes('مهلت پرداخت به پایان رسیده است'));
    assert.ok(!pageHtml.includes('value="pay">پرداخت'), 'no pay button on an expired payment');
    const late = await decide(fresh, 'pay');
    assert.equal(late.headers.get('location'), `${RETURN}?success=false&transactionId=${fresh}`);
    // Checked before `renewed` is paid; afterwards the purchase would succeed and prove nothing
    // about the expired ones.
    assert.equal((await purchase(u, 'PKG-2')).status, 402, 'an expired payment buys nothing');
    await decide(renewed, 'pay');
    assert.equal((await purchase(u, 'PKG-2')).status, 200, 'a payment within its time still counts');
    // The clock belongs to the shared sandbox, so it is set back for the tests that follow.
    await call(s, 'POST', '__test/clock', { body: { reset: true } });
  });

  it('gives a new user nothing until the free package, which is taken once', async () => {
    const u = await signIn(s);
    assert.deepEqual(await active(u), []);
    // No payment is made here: a price of 0 skips the need for one.
    assert.equal((await purchase(u, 'PKG-1')).status, 200);
    const [free] = await active(u);
    assert.deepEqual([free.remainingUsage, free.package.price], [3, 0]);
    const again = await purchase(u, 'PKG-1');
    // 400 rather than 402, because no payment could make the second free package possible.
    assert.equal(again.status, 400);
    assert.match(again.body.message[0], /رایگان/);
  });

  it('refuses a bad payment request and an unknown transaction', async () => {
    const u = await signIn(s);
    // A negative price, a price sent as text and a gateway number that is not offered. Each must
    // be refused with a readable message.
    for (const body of [
      { price: -5, gateWay: 1 },
      { price: '150000', gateWay: 1 },
      { price: 1000, gateWay: 99 },
    ]) {
      const res = await call(s, 'POST', 'payment/pay/project/add/', { token: u.token, body });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message[0], 'string');
    }
    // The price and gateway are acceptable here, so the 403 is about the wallet, which is not this
    // user's.
    const stranger = await call(s, 'POST', 'payment/pay/project/add/', {
      token: u.token,
      body: { price: 1000, gateWay: 1, walletId: 'W-1' },
    });
    assert.equal(stranger.status, 403);
    assert.equal((await fetch(`${s.apiUrl}payment/pay/get-url/nope`)).status, 404);
  });
});

describe('payment return link with a query of its own', () => {
  it('appends success with "&"', async () => {
    // This address already contains a `?`, so the result has to be joined with `&`; a second `?`
    // would spoil the query. The suite above covers an address without one.
    const s = await sandbox({ returnUrl: 'zilofan://payment?from=gateway' });
    try {
      const u = await signIn(s);
      const res = await call(s, 'POST', 'payment/pay/project/add/', {
        token: u.token,
        body: { price: 150000, gateWay: 1, walletId: null },
      });
      const done = await fetch(`${s.apiUrl}payment/pay/get-url/${res.body.transactionId}`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'action=pay',
      });
      assert.equal(
        done.headers.get('location'),
        `zilofan://payment?from=gateway&success=true&transactionId=${res.body.transactionId}`,
      );
    } finally {
      // This sandbox is started inside the test and no hook closes it, so `finally` does so even
      // when an assertion fails.
      await s.close();
    }
  });
});
