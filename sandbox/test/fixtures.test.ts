/*
 * Checks the sandbox's own `__test` routes, which other journeys can use to reach a state in one
 * call instead of walking through the app. The tests share one sandbox, started before the first
 * and closed after the last, so drivers, loads and fault rules made by one test are still there
 * for the next. A typical test creates a driver, takes the token from that answer, changes
 * something through a `__test` route and reads the effect back through the app's normal routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, freshMobile, sandbox, type Sandbox } from './helpers';

describe('journey fixtures and matching faults', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  // The create route already answers with a token, so these tests pass it as a plain header and
  // never go through the code login.
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

  it('creates a signed-in driver in each review state', async () => {
    for (const [state, review] of [
      ['approved', 'accept'],
      ['waiting', 'waiting'],
      ['rejected', 'reject'],
    ] as const) {
      // A new number for each state, because creating a driver on a number already in use is
      // refused.
      const mobile = freshMobile();
      const made = await call(s, 'POST', '__test/driver/create', { body: { mobile, name: 'سارا', status: state } });
      assert.equal(made.status, 200, made.text);
      const status = await call(s, 'GET', 'logistics/driver/driver-status', { headers: bearer(made.body.token) });
      assert.equal(status.status, 200, status.text);
      const [record] = status.body.data;
      assert.deepEqual([record.initialInfo.initialStatus, record.driverVehicle.vehicleStatus], [review, review], state);
    }
    // The test never creates this number, so the 400 depends on the sandbox starting with it.
    // `freshMobile` cannot produce it, as its numbers begin with 0935.
    const again = await call(s, 'POST', '__test/driver/create', { body: { mobile: '09120000000' } });
    assert.equal(again.status, 400, 'an existing number is refused');
  });

  it('grants a package with chosen uses and dates', async () => {
    const mobile = freshMobile();
    const { body } = await call(s, 'POST', '__test/driver/create', { body: { mobile } });
    const granted = await call(s, 'POST', '__test/package/grant', {
      body: { mobile, uses: 8, total: 10, days: 30, startedDaysAgo: 6 },
    });
    assert.equal(granted.status, 200, granted.text);
    const mine = await call(s, 'GET', 'logistics/package/user-package', { headers: bearer(body.token) });
    assert.equal(mine.status, 200, mine.text);
    // Searching the whole answer as text keeps the check independent of where the package sits in
    // it.
    const text = JSON.stringify(mine.body);
    assert.match(text, /"remainingUsage":8/);
    assert.match(text, /"totalUsage":10/);
    // Uses left may not exceed the total: 11 of 10 is refused, while 8 of 10 was accepted above.
    const bad = await call(s, 'POST', '__test/package/grant', { body: { mobile, uses: 11, total: 10 } });
    assert.equal(bad.status, 400);
  });

  it('places a load between two cities that the search then finds', async () => {
    const mobile = freshMobile();
    const { body } = await call(s, 'POST', '__test/driver/create', { body: { mobile } });
    const placed = await call(s, 'POST', '__test/freight/place', {
      body: { origin: 'تهران', destination: 'اصفهان', ownerPhone: '09351112233' },
    });
    assert.equal(placed.status, 200, placed.text);
    const cities = await call(s, 'GET', 'developer/place?title=' + encodeURIComponent('تهران'));
    assert.equal(cities.status, 200, cities.text);
    const list = await call(s, 'GET', 'logistics/freight?statusType=active', { headers: bearer(body.token) });
    assert.ok(list.text.includes(placed.body.loadId), 'the new load is in the market');
    const unknown = await call(s, 'POST', '__test/freight/place', {
      body: { origin: 'آتلانتیس', destination: 'تهران' },
    });
    assert.equal(unknown.status, 404);
  });

  it('fails one list kind alone and answers a fixed JSON body', async () => {
    const mobile = freshMobile();
    const { body } = await call(s, 'POST', '__test/driver/create', { body: { mobile } });
    // The first rule names a query as well as a path, so it hits a request with `await=true` and
    // lets one with `await=false` through.
    const rules = [
      { path: 'logistics/freight', kind: 'status', status: 500, query: { contact: 'true', await: 'true' } },
      { path: 'payment/pay/project/add', kind: 'json', body: { status: true, data: {} } },
    ];
    assert.equal((await call(s, 'POST', '__test/faults', { body: { rules } })).status, 200);
    const h = { headers: bearer(body.token) };
    const negotiations = await call(s, 'GET', 'logistics/freight?statusType=active&contact=true&await=true', h);
    const trips = await call(s, 'GET', 'logistics/freight?statusType=active&contact=true&await=false', h);
    assert.equal(negotiations.status, 500);
    assert.equal(trips.status, 200, 'another list kind of the same path is untouched');
    const pay = await call(s, 'POST', 'payment/pay/project/add', { ...h, body: {} });
    assert.deepEqual([pay.status, pay.body], [200, { status: true, data: {} }]);
    const refused = await call(s, 'POST', '__test/faults', { body: { rules: [{ path: 'x', kind: 'json' }] } });
    assert.equal(refused.status, 400, 'a json rule needs its body');
    // The sandbox outlives this test, so rules left behind would keep answering for these paths.
    await call(s, 'DELETE', '__test/faults');
  });
});
