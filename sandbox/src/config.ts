import fs from 'node:fs';
import path from 'node:path';
import type { Mode } from './context';
import { validateRules, type FaultRule } from './faults';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DB = path.join(REPO_ROOT, '.sandbox', 'sandbox.db');
export const DEFAULT_PORT = 8787;

export function resolveDbPath(value: string | undefined): string {
  if (!value) return DEFAULT_DB;
  return value === ':memory:' ? value : path.resolve(REPO_ROOT, value);
}

export function parseMode(value: string | undefined): Mode | undefined {
  if (value === undefined || value === '') return undefined;
  if (value === 'dev' || value === 'test' || value === 'prod') return value;
  throw new Error(`SANDBOX_MODE must be dev, test or prod (got "${value}")`);
}

export function parsePort(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`SANDBOX_PORT must be a port number (got "${value}")`);
  return n;
}

export function parseSeconds(value: string | undefined, name = 'SANDBOX_AUTO_APPROVE'): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number of seconds (got "${value}")`);
  return n;
}

export function parseFaults(value: string | undefined): FaultRule[] {
  if (value === undefined || value.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Error('SANDBOX_FAULTS must be a JSON array of fault rules');
  }
  try {
    return validateRules(Array.isArray(parsed) ? parsed : (parsed as { rules?: unknown })?.rules);
  } catch (e) {
    throw new Error(`SANDBOX_FAULTS: ${(e as Error).message}`);
  }
}

/** Beside a database file, where its running server writes its address, so the command line finds it. */
export const serverFileOf = (dbFile: string): string => path.join(path.dirname(dbFile), 'server.json');

/** Records the address of this process's server for `dbFile` (not for an in-memory database). */
export function writeServerFile(dbFile: string, url: string): void {
  if (dbFile === ':memory:') return;
  fs.writeFileSync(serverFileOf(dbFile), JSON.stringify({ url, pid: process.pid }));
}

/** Forgets the address again, unless another server has written its own since. */
export function removeServerFile(dbFile: string, url: string): void {
  if (dbFile === ':memory:') return;
  const file = serverFileOf(dbFile);
  const mine = readJson(file);
  if (mine?.url === url && mine.pid === process.pid) fs.rmSync(file, { force: true });
}

function readJson(file: string): { url?: unknown; pid?: unknown } | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/**
 * The origin of the running sandbox: SANDBOX_PORT (and SANDBOX_HOST) when set, else the address
 * the server of this database wrote when it started, else the default port.
 */
export function runningSandboxUrl(env: NodeJS.ProcessEnv = process.env): string {
  const host = env.SANDBOX_HOST || '127.0.0.1';
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const port = parsePort(env.SANDBOX_PORT);
  if (port !== undefined) return `http://${shown}:${port}`;
  const written = readJson(serverFileOf(resolveDbPath(env.SANDBOX_DB)));
  if (written && typeof written.url === 'string' && typeof written.pid === 'number' && alive(written.pid))
    return written.url;
  return `http://${shown}:${DEFAULT_PORT}`;
}
