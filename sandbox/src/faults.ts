import { badRequest } from './core/errors';

export type FaultKind = 'latency' | 'hang' | 'status' | 'malformed' | 'drop' | 'json';

export interface FaultRule {
  /** glob on the API path without the "/api/" prefix ("upload*", "logistics/**"), or "/regex/flags" */
  path: string;
  kind: FaultKind;
  /** latency: added delay; hang: destroy the connection after this long (default: never answer) */
  ms?: number;
  /** status: the answer's status code (default 500); json: the fixed answer's status (default 200) */
  status?: number;
  /** json: the fixed body answered instead of the real one */
  body?: unknown;
  /** only requests whose URL query holds these values ({ "contact": "true", "await": "false" }) */
  query?: Record<string, string>;
  /** fire at most this many times, then the rule stays quiet */
  times?: number;
  /** only this HTTP method */
  method?: string;
  /** let this many matching requests pass before the rule starts firing */
  after?: number;
  /** malformed: "json" cuts the real answer into invalid JSON (default), "types" turns every value into a wrong JSON type */
  variant?: 'json' | 'types';
}

interface ActiveRule {
  rule: FaultRule;
  test(path: string): boolean;
  seen: number;
  fired: number;
}

const KINDS: FaultKind[] = ['latency', 'hang', 'status', 'malformed', 'drop', 'json'];

function matcher(pattern: string): (path: string) => boolean {
  const re = /^\/(.+)\/([a-z]*)$/.exec(pattern);
  if (re) {
    let r: RegExp;
    try {
      r = new RegExp(re[1], re[2]);
    } catch {
      throw badRequest(`الگوی «${pattern}» عبارت منظم معتبری نیست`);
    }
    return (p) => r.test(p);
  }
  const glob = pattern.replace(/^\/+/, '').replace(/\/+$/, '');
  const body = glob
    .split('')
    .map((ch) => (ch === '*' ? '.*' : ch === '?' ? '.' : ch.replace(/[.+^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const r = new RegExp(`^${body}$`);
  return (p) => r.test(p);
}

const isCount = (v: unknown): boolean => v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0);

/** Checks rules from a test or the environment; a bad rule is refused with a Persian message. */
export function validateRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw badRequest('فهرست قاعده\u200cهای خطا باید یک آرایه باشد');
  return value.map((v, i) => {
    const r = v as FaultRule;
    const where = `قاعده ${i + 1}`;
    if (!r || typeof r !== 'object') throw badRequest(`${where}: باید یک شیء باشد`);
    if (typeof r.path !== 'string' || r.path === '') throw badRequest(`${where}: مسیر (path) لازم است`);
    if (!KINDS.includes(r.kind)) throw badRequest(`${where}: نوع (kind) باید یکی از ${KINDS.join('، ')} باشد`);
    if (!isCount(r.ms) || !isCount(r.times) || !isCount(r.after))
      throw badRequest(`${where}: ms، times و after باید عدد صحیح نامنفی باشند`);
    const lowest = r.kind === 'json' ? 200 : 400;
    if (r.status !== undefined && !(Number.isInteger(r.status) && r.status >= lowest && r.status <= 599)) {
      throw badRequest(`${where}: کد وضعیت باید بین ${lowest} و ۵۹۹ باشد`);
    }
    if (r.kind === 'json' && r.body === undefined) throw badRequest(`${where}: بدنه (body) برای json لازم است`);
    if (
      r.query !== undefined &&
      (typeof r.query !== 'object' || r.query === null || Object.values(r.query).some((v) => typeof v !== 'string'))
    )
      throw badRequest(`${where}: query باید نگاشتی از متن به متن باشد`);
    if (r.method !== undefined && typeof r.method !== 'string') throw badRequest(`${where}: method باید متن باشد`);
    if (r.variant !== undefined && r.variant !== 'json' && r.variant !== 'types')
      throw badRequest(`${where}: variant باید json یا types باشد`);
    matcher(r.path);
    return { ...r };
  });
}

export interface FaultDecision {
  latencyMs: number;
  terminal?: FaultRule;
}

export class Faults {
  private rules: ActiveRule[] = [];

  set(rules: FaultRule[]): void {
    this.rules = validateRules(rules).map((rule) => ({ rule, test: matcher(rule.path), seen: 0, fired: 0 }));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => r.rule);
  }

  /** Counts the request against every matching rule; latencies add up, the first other rule wins. */
  decide(method: string, apiPath: string, query: Record<string, unknown> = {}): FaultDecision {
    const decision: FaultDecision = { latencyMs: 0 };
    for (const a of this.rules) {
      const m = a.rule.method?.toUpperCase();
      if (m ? m !== method : method === 'OPTIONS') continue;
      if (!a.test(apiPath)) continue;
      if (a.rule.query && Object.entries(a.rule.query).some(([k, v]) => query[k] !== v)) continue;
      if (a.rule.kind !== 'latency' && decision.terminal) continue;
      a.seen++;
      if (a.seen <= (a.rule.after ?? 0)) continue;
      if (a.rule.times !== undefined && a.fired >= a.rule.times) continue;
      a.fired++;
      if (a.rule.kind === 'latency') decision.latencyMs += a.rule.ms ?? 1000;
      else decision.terminal = a.rule;
    }
    return decision;
  }
}

/** Every leaf of a JSON value turned into another JSON type. */
export function wrongTypes(v: unknown): unknown {
  if (Array.isArray(v)) return v.length ? v.map(wrongTypes) : {};
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongTypes(x)]));
  if (typeof v === 'string') return v === '' ? 0 : Number.isFinite(Number(v)) ? Number(v) : 1;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return false;
}
