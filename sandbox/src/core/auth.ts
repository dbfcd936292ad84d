/*
 * Issues four-digit codes and bearer tokens, and turns a request's token back into its user row.
 * Each code or token is returned in plain form beside a SHA-256 hash, and the checks need only the
 * hash, so the plain value need not be stored. requireUser builds on userOf, which builds on
 * bearer.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { unauthorized } from './errors';

export const CODE_TTL_MS = 120_000;
export const RESEND_MS = 60_000;
export const MAX_TRIES = 5;
export const TOKEN_TTL_MS = 30 * 24 * 3_600_000;

export const sha256 = (s: string): string => createHash('sha256').update(s).digest('hex');

export function newCode(): { code: string; salt: string; hash: string } {
  // randomInt excludes its upper bound, so the draw is 0 to 9999; padding keeps leading zeros, so
  // 42 becomes "0042".
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  return { code, salt, hash: sha256(`${salt}:${code}`) };
}

export function codeMatches(salt: string, hash: string, code: string): boolean {
  const a = Buffer.from(sha256(`${salt}:${code}`), 'hex');
  const b = Buffer.from(hash, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: sha256(token) };
}

export interface UserRow {
  id: number;
  mobile: string;
  name: string;
  family: string;
  nid: string;
  avatar: string;
  is_legal: number;
  remove: number;
  wallet_amount: number;
  created_at: number;
}

/** The bearer token of a request: undefined when none was sent. */
export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  // A header of another form gives '', not undefined; userOf treats both as no user.
  return m ? m[1] : '';
}

export function userOf(ctx: Ctx, req: FastifyRequest): UserRow | null {
  const token = bearer(req);
  if (!token) return null;
  const row = ctx
    .sql('SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires_at > ?')
    .get(sha256(token), ctx.now()) as UserRow | undefined;
  return row ?? null;
}

export function requireUser(ctx: Ctx, req: FastifyRequest): UserRow {
  const u = userOf(ctx, req);
  if (!u) throw unauthorized();
  return u;
}
