/*
 * Runs the command line against one started sandbox and confirms over HTTP what a command changed,
 * not just what it printed. Tests register drivers or take unused mobile numbers of their own,
 * because they share the sandbox's database and run in sequence. Those about negotiations first go
 * through the package, usage and contact calls, so that there is something to accept.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  approvedDriver,
  call,
  cliSandbox,
  freshMobile,
  registeredDriver,
  runCli,
  type CliSandbox,
  type Sandbox,
} from './helpers';

/** The driver takes the free package, spends a use on the load and calls its owner: a negotiation. */
async function contactOwner(s: Sandbox, d: { token: string; userId: string }, load: any) {
  // The answers to these three calls are not asserted here; a caller proves the contact by what it
  // checks afterwards.
  await call(s, 'POST', 'logistics/package/purchase', {
    token: d.token,
    body: { packageId: 'PKG-1', userId: d.userId },
  });
  await call(s, 'POST', 'logistics/package/usage', {
    token: d.token,
    body: { target: load.requestedInfo.user, quantity: 1, referenceId: load.id },
  });
  await call(s, 'POST', 'logistics/freight/contact', {
    token: d.token,
    body: { tripId: load.id, driverId: d.userId },
  });
}

describe('command line against a running sandbox', () => {
  let s: Sandbox;
  let cli: CliSandbox['cli'];
  let close: CliSandbox['close'];
  let env: NodeJS.ProcessEnv;
  before(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as destructuring.
    ({ s, env, cli, close } = await cliSandbox('sandbox-cli-'));
  });
  // The arrow function delays reading close until the hook runs. Passing close itself would hand
  // over undefined, since before has not yet assigned it.
  after(() => close());

  it("approves and rejects a registration in the server's database", async () => {
    const d = await registeredDriver(s);
    // Fetches the record anew on each use, so every assertion sees the state after the latest
    // command.
    const record = async () =>
      (await call(s, 'GET', 'logistics/driver/driver-status', { token: d.token })).body.data[0];
    // The reason arrives as three separate arguments and must be stored as one text, joined with
    // single spaces.
    assert.equal((await cli('reject', d.mobile, 'پلاک', 'خوانا', 'نیست')).code, 0);
    assert.deepEqual(
      [(await record()).initialInfo.initialStatus, (await record()).initialInfo.description],
      ['reject', 'پلاک خوانا نیست'],
    );
    assert.equal((await cli('approve', d.mobile)).code, 0);
    assert.equal((await record()).driverInformationStatus.complete, true);
  });

  it('lets the owner accept a negotiation, and prints the last code', async () => {
    const d = await approvedDriver(s);
    const [load] = (await call(s, 'GET', 'logistics/freight?statusType=active', { token: d.token })).body.data;
    await contactOwner(s, d, load);
    const accepted = await cli('accept', load.id);
    assert.equal(accepted.code, 0, accepted.out);
    const [trip] = (await call(s, 'GET', 'logistics/freight?statusType=active&contact=true', { token: d.token })).body
      .data;
    assert.deepEqual([trip.id, trip.lastStatus], [load.id, 2]);

    const mobile = freshMobile();
    await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
    const printed = await cli('code', mobile);
    assert.equal(printed.out.trim(), (await call(s, 'GET', `__dev/otp/${mobile}`)).body.code);
  });

  it("lists the loads on offer, and a driver's negotiations and trips with the ids accept takes", async () => {
    const d = await approvedDriver(s);
    const [, load] = (await call(s, 'GET', 'logistics/freight?statusType=active', { token: d.token })).body.data;
    const offered = await cli('loads');
    assert.equal(offered.code, 0, offered.out);
    assert.match(offered.out, /^Loads on offer: \d+ \(the newest 20;/);
    // Counts lines of two spaces and a load id. Exactly 20 are expected, so the seeded data must
    // hold at least that many open loads.
    assert.equal(offered.out.split('\n').filter((l) => /^ {2}LD-\d+ /.test(l)).length, 20);
    assert.ok(offered.out.includes(load.id), 'the newest loads, as the market lists them');

    await contactOwner(s, d, load);
    const mine = await cli('loads', d.mobile);
    // The pattern's line break puts the load directly under its heading, and since .* stops at a
    // line end, the accept hint must stand on that same line.
    assert.match(
      mine.out,
      new RegExp(`Negotiations of ${d.mobile}: 1\\n {2}${load.id} .*accept ${load.id} ${d.mobile}`),
    );
    assert.match(mine.out, new RegExp(`Trips of ${d.mobile}: 0`));
    assert.equal((await cli('accept', load.id, d.mobile)).code, 0);
    assert.match((await cli('loads', d.mobile)).out, new RegExp(`Trips of ${d.mobile}: 1\\n {2}${load.id} .*\\[2 `));
    assert.equal((await cli('loads', freshMobile())).code, 1, 'an unknown driver');
  });

  it('asks the running server at the address it wrote, without SANDBOX_PORT', async () => {
    const mobile = freshMobile();
    await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
    // Deletes from a copy, because cli and the other tests keep using the shared environment.
    const noPort = { ...env };
    delete noPort.SANDBOX_PORT;
    const { out } = await runCli(noPort, 'code', mobile);
    assert.equal(out.trim(), (await call(s, 'GET', `__dev/otp/${mobile}`)).body.code);
  });

  it('fails with a clear message on wrong input', async () => {
    const cases = [['approve', freshMobile()], ['accept', 'LD-1'], ['reject', '09120000000'], ['explode']];
    // The commands run at the same time, but Promise.all keeps the order of cases, so index i
    // still names the command that failed.
    const results = await Promise.all(cases.map((args) => cli(...args)));
    results.forEach((res, i) => {
      assert.equal(res.code, 1, cases[i].join(' '));
      assert.ok(res.out.trim().length > 0, cases[i].join(' '));
    });
  });
});
