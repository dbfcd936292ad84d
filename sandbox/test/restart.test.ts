/*
 * Checks that the count of wrong login codes and the lock it leads to are kept in the database
 * file, not in a server's memory. One file passes through three servers in turn: a child process
 * that is killed, a sandbox inside the test's own process with its clock moved on, and a second
 * child process. Each is stopped before the next one opens the file, so what a later server knows
 * about the number can only have come from that file.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, freshMobile, lastCode, sandbox, type Sandbox } from './helpers';

const CLI = path.join(__dirname, '..', 'src', 'cli.ts');

/** The sandbox as `npm start` runs it, in a process of its own that the test can kill. */
async function serveInProcess(file: string): Promise<{ s: Sandbox; kill(): Promise<void> }> {
  // Port 0 lets the system pick a free port, so the address is known only from the line the child
  // prints; stdout is piped for that.
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, 'serve'], {
    env: { ...process.env, SANDBOX_DB: file, SANDBOX_PORT: '0', SANDBOX_MODE: 'test', SANDBOX_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (c: string) => {
      out += c;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox stopped (${code}) before it listened: ${out}`)));
  });
  // Just the two addresses are filled in. Members such as db are absent in spite of the cast,
  // because the database is open in the other process.
  const s = { url, apiUrl: `${url}/api/` } as Sandbox;
  return {
    s,
    kill: () =>
      new Promise((resolve) => {
        // Listening before the signal is sent makes sure the exit is not missed; once it has come,
        // the process no longer holds the file.
        child.once('exit', () => resolve());
        child.kill('SIGKILL');
      }),
  };
}

describe('locks and counts across a restart', () => {
  let dir: string;
  let file: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-restart-'));
    file = path.join(dir, 'sandbox.db');
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps the wrong codes counted before a kill -9, and the lock they set after a restart', async () => {
    const mobile = freshMobile();
    const first = await serveInProcess(file);
    assert.equal((await call(first.s, 'POST', 'otp/sendAuthOtp', { body: { mobile } })).status, 200);
    const code = await lastCode(first.s, mobile);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++)
      assert.equal((await call(first.s, 'POST', 'auth/login', { body: { mobile, code: wrong } })).status, 400);
    await first.kill();

    const second = await sandbox({ db: file, now: () => Date.now() + 61_000 });
    try {
      assert.equal((await call(second, 'POST', 'otp/sendAuthOtp', { body: { mobile } })).status, 200);
      const next = await lastCode(second, mobile);
      const bad = next === '0000' ? '1111' : '0000';
      // Five wrong codes from before the kill and five here make ten. Had the first five been
      // lost, the last answer would come from a count of five.
      let last;
      for (let i = 0; i < 5; i++) last = await call(second, 'POST', 'auth/login', { body: { mobile, code: bad } });
      assert.equal(last!.status, 400);
      assert.match(last!.body.message[0], /ورود با این شماره تا 15 دقیقه دیگر ممکن نیست/, 'ten wrong codes in all');
    } finally {
      await second.close();
    }

    const third = await serveInProcess(file);
    try {
      const refused = await call(third.s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
      assert.equal(refused.status, 400, 'the lock outlived the restart');
      assert.match(refused.body.message[0], /دقیقه دیگر ممکن نیست/);
    } finally {
      await third.kill();
    }
  });
});
