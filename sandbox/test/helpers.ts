/*
 * Starts sandboxes for the tests and talks to them as the app, the command line or another device
 * would. `call` is the base: the sign-in, upload, registration and approval helpers all send their
 * requests through it, and each of the last steps builds on the one before, from `signIn` to
 * `registeredDriver` to `approvedDriver`. These helpers assert on the way, so a broken setup stops
 * a test at the step that failed. The sandbox is passed in by the caller, who also has to close
 * it.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { seedPicture } from '../src/pictures';
import { startSandbox, TEST_HEADER, type Sandbox, type SandboxOptions } from '../src/server';

export type { Sandbox };

/** A fresh in-memory sandbox on a random port; no env settings leak in. */
export function sandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  // The caller's options are spread last and so win over these defaults, even when a key is given
  // as `undefined`. Port 0 lets the system pick a free port, which allows several sandboxes at
  // once; the real address is known only from the result.
  return startSandbox({
    mode: 'test',
    db: ':memory:',
    port: 0,
    quiet: true,
    faults: [],
    autoApproveSeconds: undefined,
    webDir: path.join(os.tmpdir(), 'sandbox-no-web-build'),
    returnUrl: 'http://127.0.0.1:1/payment-return',
    ...opts,
  });
}

/**
 * A running sandbox together with a command line that works on the same data from a separate
 * process.
 */
export interface CliSandbox {
  s: Sandbox;
  /**
   * The complete environment of the child process, not just the additions to it.
   */
  env: NodeJS.ProcessEnv;
  /** Runs the command line against this sandbox's database and port: its exit code and output. */
  cli: (...args: string[]) => Promise<{ code: number; out: string }>;
  /**
   * Has to be called after use, as it also deletes the database directory.
   */
  close: () => Promise<void>;
}

/**
 * The promise form rejects when the command exits with a code other than 0, and the error carries
 * that code and the error output.
 */
const run = promisify(execFile);
const CLI = path.join(__dirname, '..', 'src', 'cli.ts');

/** Runs the command line with these settings: its exit code, and its output (or its error output). */
export async function runCli(env: NodeJS.ProcessEnv, ...args: string[]): Promise<{ code: number; out: string }> {
  try {
    // Uses the same Node binary as the tests and loads `tsx`, since the command line is run from
    // its TypeScript source.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', CLI, ...args], { env });
    return { code: 0, out: stdout };
  } catch (e) {
    const err = e as { code: number; stderr: string };
    return { code: err.code, out: err.stderr };
  }
}

/** A sandbox on a database file of its own, with the command line pointed at it. */
export async function cliSandbox(prefix: string): Promise<CliSandbox> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  // A database file is needed here: an in-memory database belongs to this process and the command
  // line could not open it.
  const s = await sandbox({ db: path.join(dir, 'sandbox.db') });
  // The port is read from the running server because it was chosen at startup. `process.env` is
  // copied in, as `env` replaces the child's environment instead of adding to it.
  const env = { ...process.env, SANDBOX_DB: path.join(dir, 'sandbox.db'), SANDBOX_PORT: new URL(s.url).port };
  const cli = (...args: string[]) => runCli(env, ...args);
  const close = async () => {
    // The server goes first, since it works on the database file inside the directory.
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return { s, env, cli, close };
}

export interface Answer {
  status: number;
  /**
   * The parsed JSON, or the same string as `text` when the answer is not JSON.
   */
  body: any;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /**
   * Sent as it is, with no content type set by `call`. If `body` is given too, `body` wins.
   */
  raw?: BodyInit;
}

/**
 * One JSON request sent from another loopback address (127.0.0.2, …): the sandbox sees it as
 * another client, as a device on another network would be.
 */
export function callFrom(
  s: Sandbox,
  address: string,
  method: string,
  apiPath: string,
  o: { body?: unknown; token?: string } = {},
): Promise<Answer> {
  // `call` cannot be used for this because `fetch` has no setting for the local address. Unlike
  // `call`, this sends neither the app headers nor the test header.
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (o.token) headers.authorization = `Bearer ${o.token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(apiPath.replace(/^\/+/, ''), s.apiUrl),
      { method, headers, localAddress: address },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // not JSON
          }
          const h = new Headers();
          // Headers that Node reports as a list, such as `set-cookie`, are left out.
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
          resolve({ status: res.statusCode ?? 0, body, text, headers: h });
        });
      },
    );
    req.on('error', reject);
    req.end(o.body === undefined ? undefined : JSON.stringify(o.body));
  });
}

/** One request to the sandbox API; the body is parsed when it is JSON. */
export async function call(s: Sandbox, method: string, apiPath: string, o: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Version-App': '1', 'x-lang': 'fa' };
  // fetch marks its requests as a browser's (sec-fetch-mode), so the test routes want the header
  if (apiPath.replace(/^\/+/, '').startsWith('__test')) headers[TEST_HEADER] = '1';
  // The caller's headers can replace the defaults above. Pass either a token or an `authorization`
  // header, not both: the names differ in case, so both would be kept and `fetch` would join their
  // values.
  Object.assign(headers, o.headers);
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  let body: BodyInit | undefined = o.raw;
  if (o.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(o.body);
  }
  // The leading slash is removed because it would make the path start at the host's root and lose
  // any path in `apiUrl`. Redirects are not followed, so tests can check the status and the
  // target.
  const res = await fetch(new URL(apiPath.replace(/^\/+/, ''), s.apiUrl), {
    method,
    headers,
    body,
    redirect: 'manual',
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body: parsed, text, headers: res.headers };
}

let counter = 0;
/** A mobile number not used before in this test process. */
export function freshMobile(): string {
  // Process 12345 gives 0935, 345 and 0001 on its first call: 09353450001. The process part keeps
  // test files that run side by side apart, and the length stays at 11 digits up to 9,999 calls.
  counter += 1;
  return `0935${String(process.pid % 1000).padStart(3, '0')}${String(counter).padStart(4, '0')}`;
}

/**
 * Reads the login code the sandbox keeps for a number, so a code must have been requested first.
 */
export async function lastCode(s: Sandbox, mobile: string): Promise<string> {
  const res = await call(s, 'GET', `__dev/otp/${mobile}`);
  assert.equal(res.status, 200, `no code for ${mobile}`);
  return res.body.code;
}

export interface Session {
  mobile: string;
  token: string;
  userId: string;
}

/**
 * Requests a code, reads it back and logs in with it, in that order.
 */
export async function signIn(s: Sandbox, mobile = freshMobile()): Promise<Session> {
  const sent = await call(s, 'POST', 'otp/sendAuthOtp', {
    body: { mobile, projectId: 'LKS-drv-1400000001', applicationName: 'app' },
  });
  assert.equal(sent.status, 200, sent.text);
  const code = await lastCode(s, mobile);
  const login = await call(s, 'POST', 'auth/login', {
    body: { mobile, code, userType: 'larkspur_driver', config: 'app', browser: 'app' },
  });
  assert.equal(login.status, 200, login.text);
  return { mobile, token: login.body.token, userId: login.body.userId };
}

export const PNG = seedPicture('seed-avatar-1.png') as Buffer;

export async function upload(
  s: Sandbox,
  token: string | undefined,
  data: Buffer,
  type = 'image/jpeg',
  name = 'photo.jpg',
): Promise<Answer> {
  const form = new FormData();
  form.append('service', 'logistics');
  // `type` and `name` are whatever the caller claims and are not derived from the bytes. The form
  // goes out as `raw` so that `fetch` can write the multipart boundary itself.
  form.append('file', new Blob([new Uint8Array(data)], { type }), name);
  return call(s, 'POST', 'upload/', { raw: form, token });
}

/** A valid national number: nine digits and their check digit. */
export function nationalId(seed: number): string {
  // The sum keeps this at nine digits, from 100000000 to 899999999, for any seed of zero or more.
  const nine = String(100000000 + (seed % 800000000));
  // Weights run from 10 down to 2. Seed 450001 gives 100450001, a sum of 70, remainder 4 and check
  // digit 7: 1004500017. Remainders 0 and 1 are used directly, as 11 minus them would have two
  // digits.
  const sum = [...nine].reduce((acc, d, i) => acc + Number(d) * (10 - i), 0) % 11;
  return nine + String(sum < 2 ? sum : 11 - sum);
}

/**
 * These names serve both as upload file names and as the fields that carry the file addresses in
 * the registration.
 */
const DOC_KEYS = [
  'vehicleCardFront',
  'vehicleCardBack',
  'nationalCardFront',
  'nationalCardBack',
  'driverLicenseFront',
  'driverLicenseBack',
  'insurancePic',
];

/** Signs up a driver and submits the whole registration (profile, seven documents, vehicle). */
export async function registeredDriver(
  s: Sandbox,
  mobile = freshMobile(),
): Promise<Session & { docId: string; vehicleId: string }> {
  const session = await signIn(s, mobile);
  const { token, userId } = session;
  const files: Record<string, string> = {};
  for (const k of DOC_KEYS) files[k] = (await upload(s, token, PNG, 'image/png', `${k}.png`)).body.fileUrl;
  // The national number comes from the last six digits of the mobile, so drivers with different
  // endings get different ones.
  const edit = await call(s, 'PATCH', `auth/users/edit/${userId}`, {
    token,
    body: {
      profile: {
        name: 'حسن',
        family: 'رانا',
        avatar: null,
        nid: nationalId(Number(mobile.slice(-6))),
        email: null,
        isLegal: false,
      },
      shahkar: 'true',
    },
  });
  assert.equal(edit.status, 200, edit.text);
  const docs = await call(s, 'POST', 'logistics/driver/initial-driver', {
    token,
    body: { serviceType: 'larkspur', userId, profilePic: '', ...files, name: 'حسن', family: 'رانا' },
  });
  assert.equal(docs.status, 201, docs.text);
  const vehicle = await call(s, 'POST', 'logistics/driver/driverVehicle', {
    token,
    body: {
      userId,
      initialDriverId: '',
      serviceType: 'larkspur',
      color: '0',
      vehicleId: '1',
      vehicleTypeId: '1',
      vehicleVin: '0',
      vehicleDate: '0',
      plaque: '12/ب/345/67',
    },
  });
  assert.equal(vehicle.status, 201, vehicle.text);
  return { ...session, docId: docs.body.data[0].id, vehicleId: vehicle.body.data[0].id };
}

/**
 * Registration has to be complete before the approval, which finds the driver by mobile number.
 * The session from registration is returned and stays in use.
 */
export async function approvedDriver(s: Sandbox, mobile = freshMobile()) {
  const d = await registeredDriver(s, mobile);
  const ok = await call(s, 'POST', '__test/driver/approve', { body: { mobile: d.mobile } });
  assert.equal(ok.status, 200, ok.text);
  return d;
}

type Spec = 'string' | 'integer' | 'number' | 'boolean' | 'array' | { readonly [key: string]: Spec } | readonly [Spec];

/** Asserts the exact JSON types the app reads strictly; `key?` marks a member that may be absent. */
export function assertTypes(value: unknown, spec: Spec, where = 'body'): void {
  // JSON null fails every one of these names, because its `typeof` is `object`.
  if (typeof spec === 'string') {
    const ok =
      spec === 'integer' ? Number.isInteger(value) : spec === 'array' ? Array.isArray(value) : typeof value === spec;
    assert.ok(ok, `${where} should be ${spec}, got ${JSON.stringify(value)}`);
    return;
  }
  if (Array.isArray(spec)) {
    assert.ok(Array.isArray(value), `${where} should be an array`);
    const item = (spec as readonly [Spec])[0];
    (value as unknown[]).forEach((v, i) => assertTypes(v, item, `${where}[${i}]`));
    return;
  }
  assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value), `${where} should be an object`);
  // Walks the members of the spec, not those of the value, so additional members pass unnoticed.
  for (const [k, sub] of Object.entries(spec)) {
    const optional = k.endsWith('?');
    const key = optional ? k.slice(0, -1) : k;
    const v = (value as Record<string, unknown>)[key];
    // Only a missing member is excused. An optional member sent as null is still checked and
    // fails.
    if (optional && v === undefined) continue;
    assertTypes(v, sub, `${where}.${key}`);
  }
}
