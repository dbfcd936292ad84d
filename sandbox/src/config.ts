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
