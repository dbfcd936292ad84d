/*
 * Checks that the server waits when another connection holds the write lock of its database file.
 * holdWriteLock takes the lock on a worker thread and reports when it has it; the test then sends
 * a request that must write, and expects it to succeed once the lock is released. The order
 * matters: a request sent before the lock is held would meet no obstacle and prove nothing.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';
import { approvedDriver, call, sandbox, type Sandbox } from './helpers';

/**
 * Another connection, on a thread of its own as a second process would be, takes the write lock
 * of the file, writes, and keeps the lock for `ms` before it commits: what the command line's
 * approve or reply does while the server runs.
 */
function holdWriteLock(file: string, ms: number): Promise<{ released: Promise<void> }> {
  // A thread is needed because better-sqlite3 blocks its caller: held on the main thread, the lock
  // would stop the server in this same process too. BEGIN IMMEDIATE takes the write lock at once,
  // and Atomics.wait then sleeps on a value nobody changes, so it ends after `ms`.
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const Database = require(workerData.module);
     const db = new Database(workerData.file);
     db.pragma('busy_timeout = 5000');
     db.exec('BEGIN IMMEDIATE');
     db.prepare("INSERT INTO meta (key, value) VALUES ('holder', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value").run(String(Date.now()));
     parentPort.postMessage('locked');
     Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, workerData.ms);
     db.exec('COMMIT');
     db.close();
     parentPort.postMessage('released');`,
    { eval: true, workerData: { module: require.resolve('better-sqlite3'), file, ms } },
  );
  // The inner promise is wrapped in an object because resolving with a bare promise would make the
  // caller wait for the release as well.
  return new Promise((resolveLocked, reject) => {
    let markReleased: () => void = () => undefined;
    const released = new Promise<void>((r) => (markReleased = r));
    worker.on('error', reject);
    worker.on('message', (m) => {
      if (m === 'locked') resolveLocked({ released });
      if (m === 'released') markReleased();
    });
  });
}

describe('two processes on one database file', () => {
  let dir: string;
  let file: string;
  let s: Sandbox;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-writers-'));
    file = path.join(dir, 'sandbox.db');
    s = await sandbox({ db: file });
  });
  after(async () => {
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("makes the server's writes that read first wait for the other writer instead of failing", async () => {
    const d = await approvedDriver(s);
    const grant = await call(s, 'POST', '__test/package/grant', { body: { mobile: d.mobile, uses: 5 } });
    assert.equal(grant.status, 200, grant.text);
    const loads = (await call(s, 'GET', 'logistics/freight?statusType=active', { token: d.token })).body.data;
    const usage = (i: number) => () =>
      call(s, 'POST', 'logistics/package/usage', {
        token: d.token,
        body: { target: loads[i].requestedInfo.user, quantity: 1, referenceId: loads[i].id },
      });
    // each of these reads inside its transaction before it writes
    const writes: [string, () => Promise<{ status: number; text: string }>][] = [
      ['a contact taken from the package', usage(0)],
      ['another contact', usage(1)],
      [
        'a purchase of the free package',
        () =>
          call(s, 'POST', 'logistics/package/purchase', {
            token: d.token,
            body: { packageId: 'PKG-1', userId: d.userId },
          }),
      ],
    ];
    // In SQLite a transaction that has read and then asks for the write lock can fail at once as
    // busy. The lock is taken afresh for each write, and awaiting its release keeps one round from
    // running into the next.
    for (const [name, write] of writes) {
      const { released } = await holdWriteLock(file, 300);
      const res = await write();
      await released;
      assert.equal(res.status, 200, `${name}: ${res.text}`);
    }
  });
});
