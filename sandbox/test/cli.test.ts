import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { approvedDriver, call, freshMobile, registeredDriver, sandbox, type Sandbox } from './helpers';

const CLI = path.join(__dirname, '..', 'src', 'cli.ts');
const run = promisify(execFile);

describe('command line against a running sandbox', () => {
  let dir: string;
  let s: Sandbox;
  let env: NodeJS.ProcessEnv;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-cli-'));
    s = await sandbox({ db: path.join(dir, 'sandbox.db') });
    env = { ...process.env, SANDBOX_DB: path.join(dir, 'sandbox.db'), SANDBOX_PORT: new URL(s.url).port };
  });
  after(async () => {
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const cli = async (...args: string[]) => {
    try {
      const { stdout } = await run(process.execPath, ['--import', 'tsx', CLI, ...args], { env });
      return { code: 0, out: stdout };
    } catch (e) {
      const err = e as { code: number; stderr: string };
      return { code: err.code, out: err.stderr };
    }
  };

  it("approves and rejects a registration in the server's database", async () => {
    const d = await registeredDriver(s);
    const record = async () =>
      (await call(s, 'GET', 'logistics/driver/driver-status', { token: d.token })).body.data[0];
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

  it('fails with a clear message on wrong input', async () => {
    const cases = [['approve', freshMobile()], ['accept', 'LD-1'], ['reject', '09120000000'], ['explode']];
    const results = await Promise.all(cases.map((args) => cli(...args)));
    results.forEach((res, i) => {
      assert.equal(res.code, 1, cases[i].join(' '));
      assert.ok(res.out.trim().length > 0, cases[i].join(' '));
    });
  });
});
