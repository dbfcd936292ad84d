/*
 * Gives the sandbox fault rules and checks what a client then experiences: error statuses, broken
 * bodies, lost or slow connections and a request that stays open. Rules reach it in three ways,
 * through a test route while it runs, as a start option and from an environment variable. The
 * tests of the first suite share one sandbox, so those that install rules clear them at the end; a
 * leftover rule would disturb the next test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from '../src/server';
import { call, PNG, sandbox, signIn, upload, type Sandbox } from './helpers';

describe('fault switches', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  const setFaults = async (rules: object[]) => {
    const res = await call(s, 'POST', '__test/faults', { body: { rules } });
    // A rule the server refuses fails here, not later as a puzzling status in the test itself.
    assert.equal(res.status, 200, res.text);
  };
  const clear = () => call(s, 'DELETE', '__test/faults');

  it('answers 5xx a limited number of times, then normally', async () => {
    // With times at 2, three requests give 503, 503 and 200. The rule matches although the request
    // path has extra slashes at both ends.
    await setFaults([{ path: 'logistics/package', kind: 'status', status: 503, times: 2 }]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(s, 'GET', '/logistics/package/')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    assert.equal((await call(s, 'GET', 'logistics/vehicleType')).status, 200, 'other paths are untouched');
    await clear();
  });

  it('makes the third upload fail and the next one succeed', async () => {
    const { token } = await signIn(s);
    // Here after lets two matching uploads through and times limits the failure to one: 201, 201,
    // 500, 201.
    await setFaults([{ path: 'upload*', method: 'POST', kind: 'status', status: 500, after: 2, times: 1 }]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await upload(s, token, PNG, 'image/png')).status);
    assert.deepEqual(statuses, [201, 201, 500, 201]);
    await clear();
  });

  it('sends malformed bodies: invalid JSON, or valid JSON with wrong types', async () => {
    // A path written between slashes is a regular expression. Without a variant the body is not
    // parseable, yet the status remains 200, so a client cannot rely on the status alone.
    await setFaults([{ path: '/^logistics\\/package$/', kind: 'malformed' }]);
    const broken = await call(s, 'GET', 'logistics/package');
    assert.equal(broken.status, 200);
    assert.throws(() => JSON.parse(broken.text));
    // This variant keeps the JSON valid but swaps types: the count becomes a string and the title
    // a number.
    await setFaults([{ path: 'logistics/package', kind: 'malformed', variant: 'types' }]);
    const typed = await call(s, 'GET', 'logistics/package');
    assert.equal(typeof typed.body.count, 'string');
    assert.equal(typeof typed.body.data[0].title, 'number');
    assert.equal(typeof typed.body.data[0].hasPercent, 'string');
    await clear();
    assert.equal(typeof (await call(s, 'GET', 'logistics/package')).body.count, 'number');
  });

  it('drops the connection and adds latency', async () => {
    await setFaults([
      { path: 'constants/service/*', kind: 'drop', times: 1 },
      { path: 'ticket/department/list', kind: 'latency', ms: 300 },
    ]);
    // Uses fetch directly, because a dropped connection gives no response to inspect, only a
    // rejected promise. The rule applies once, so the next request succeeds.
    await assert.rejects(fetch(`${s.apiUrl}constants/service/aboutUs`));
    assert.equal((await call(s, 'GET', 'constants/service/aboutUs')).status, 200);
    const t0 = Date.now();
    assert.equal((await call(s, 'POST', 'ticket/department/list')).status, 200);
    // Allows 10 ms less than the configured 300, since timers and Date.now can round differently.
    assert.ok(Date.now() - t0 >= 290);
    await clear();
  });

  it('refuses a bad rule with a Persian message', async () => {
    // In order: an unknown kind, an empty path, a status that is no error, and rules that are not
    // a list.
    for (const rules of [
      [{ path: 'x', kind: 'explode' }],
      [{ path: '', kind: 'drop' }],
      [{ path: 'x', kind: 'status', status: 200 }],
      'x',
    ]) {
      const res = await call(s, 'POST', '__test/faults', { body: { rules } });
      assert.equal(res.status, 400);
      assert.match(res.body.message[0], /[\u0600-\u06FF]/);
    }
  });
});

describe('a hanging request', () => {
  it('never answers and does not keep the sandbox from closing', async () => {
    const s = await sandbox({ faults: [{ path: 'logistics/package', kind: 'hang' }] });
    // Both outcomes become plain words, so the later failure is handled and can be compared after
    // the close.
    const pending = fetch(`${s.apiUrl}logistics/package`).then(
      () => 'answered',
      () => 'failed',
    );
    const first = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 500))]);
    assert.equal(first, 'waiting');
    const t0 = Date.now();
    // Closing has to end the open connection as well; waiting for the hanging request to finish
    // would never return.
    await s.close();
    assert.ok(Date.now() - t0 < 2000, 'closed promptly');
    assert.equal(await pending, 'failed');
  });
});

describe('rules from the environment', () => {
  it('reads SANDBOX_FAULTS when the caller gives no rules', async () => {
    process.env.SANDBOX_FAULTS = JSON.stringify([{ path: 'logistics/vehicleType', kind: 'status', status: 502 }]);
    let s: Sandbox;
    try {
      // Starts the server directly, without passing any rules, since the variable is read only in
      // that case.
      s = await startSandbox({ mode: 'test', db: ':memory:', port: 0, quiet: true });
    } finally {
      delete process.env.SANDBOX_FAULTS;
    }
    try {
      // The variable is already deleted here, so the 502 shows that its rules were taken at start
      // and kept.
      assert.equal((await call(s, 'GET', 'logistics/vehicleType')).status, 502);
      assert.equal((await call(s, 'GET', 'logistics/package')).status, 200);
    } finally {
      await s.close();
    }
  });
});
