// Reader budget: a 1,000-load answer read by the app's reader in at most 2 × the time of
// JSON.parse alone of the same text, warm (the median of many reads in one process) and cold (the
// first read in a fresh process, against the first JSON.parse in another fresh process). Three
// answers of the sandbox: the market (the search answer), and a driver's negotiations and trips,
// whose loads carry the contacted driver with its status history and several trip statuses
// (grown to 1,000 loads by repeating the driver's own, under new ids). Between them the answers
// fill every field the reader gives, and the run fails if they stop doing so.
//   npm run bench:readers [-- rounds]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FreightModel } from '../../src/feature/feature_trip/data/models/freight_model';

const loads = 1000;
const contacted = 160;
const taken = 100;
const coldRuns = 11;

type Json = Record<string, unknown>;

async function answers(): Promise<Record<string, string>> {
  // Imported here: the fresh processes of the cold figures load the reader and nothing else.
  const { startSandbox, TEST_HEADER } = await import('../../sandbox/src/server');
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', quiet: true });
  const mobile = '09125550999';
  const call = async (method: string, path: string, body?: object, token?: string): Promise<Json> => {
    const res = await fetch(`${sandbox.apiUrl}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        [TEST_HEADER]: '1',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    const json = (await res.json()) as Json;
    if (!res.ok || json.status === false)
      throw new Error(`${path}: ${res.status} ${JSON.stringify(json).slice(0, 200)}`);
    return json;
  };
  const list = async (query: string, token: string) => {
    const res = await fetch(`${sandbox.apiUrl}logistics/freight?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await res.json()) as { data: Json[] };
  };
  try {
    const { token, userId } = (await call('POST', '__test/driver/create', { mobile })) as {
      token: string;
      userId: string;
    };
    await call('POST', '__test/package/grant', { mobile, uses: contacted });
    const market = await list('statusType=active', token);
    // Contact owners (a use each), let the owners take some, and move those trips on by 0–4 steps.
    for (const load of market.data.slice(0, contacted)) {
      const id = String(load.id);
      const owner = String((load.requestedInfo as Json).user);
      await call('POST', 'logistics/package/usage', { target: owner, quantity: 1, referenceId: id }, token);
      await call('POST', 'logistics/freight/contact', { tripId: id, driverId: userId }, token);
    }
    for (const [i, load] of market.data.slice(0, taken).entries()) {
      const id = String(load.id);
      await call('POST', '__test/freight/accept', { loadId: id, mobile });
      for (let step = 0; step < i % 5; step++)
        await call('POST', 'logistics/freight/change-status', { tripId: id, action: 'NEXT', cancel: false }, token);
    }
    const grow = (answer: { data: Json[] }) => {
      const data = Array.from({ length: loads }, (_, i) => ({
        ...answer.data[i % answer.data.length],
        id: `${answer.data[i % answer.data.length].id}-${i}`,
      }));
      return JSON.stringify({ ...answer, data, count: data.length });
    };
    return {
      market: JSON.stringify(await list('statusType=active', token)),
      negotiations: grow(await list('statusType=active&contact=true&await=true', token)),
      trips: grow(await list('statusType=active&contact=true', token)),
    };
  } finally {
    await sandbox.close();
  }
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Fields of the read records (list elements as `[]`), and those that are neither null nor an empty list. */
function fields(value: unknown, path: string, seen: Set<string>, filled: Set<string>) {
  if (Array.isArray(value)) {
    for (const element of value) fields(element, `${path}[]`, seen, filled);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      const at = path ? `${path}.${key}` : key;
      seen.add(at);
      if (field !== null && !(Array.isArray(field) && field.length === 0)) filled.add(at);
      fields(field, at, seen, filled);
    }
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** In a fresh process: the first JSON.parse, or the first read, of the file's text; prints ms. */
function coldChild(file: string, what: 'parse' | 'read') {
  const text = readFileSync(file, 'utf8');
  const ms = what === 'parse' ? time(() => JSON.parse(text)) : time(() => FreightModel.fromJson(JSON.parse(text)));
  process.stdout.write(String(ms));
}

function cold(file: string, what: 'parse' | 'read'): number {
  return Number(
    execFileSync(process.execPath, [...process.execArgv, import.meta.filename, '--cold', file, what], {
      encoding: 'utf8',
    }),
  );
}

async function main() {
  const rounds = Number(process.argv[2] ?? 30);
  const texts = await answers();
  const dir = mkdtempSync(join(tmpdir(), 'readers-'));
  let ok = true;
  const seen = new Set<string>();
  const filled = new Set<string>();
  try {
    for (const [name, text] of Object.entries(texts)) {
      const entity = FreightModel.fromJson(JSON.parse(text));
      fields(entity, '', seen, filled);
      const contacts = entity.data.filter((l) => l.driversContacted.length > 0).length;
      const statuses = new Set(entity.data.map((l) => l.lastStatus)).size;
      for (let i = 0; i < 5; i++) {
        JSON.parse(text);
        FreightModel.fromJson(JSON.parse(text));
      }
      const parse: number[] = [];
      const read: number[] = [];
      for (let i = 0; i < rounds; i++) {
        parse.push(time(() => JSON.parse(text)));
        read.push(time(() => FreightModel.fromJson(JSON.parse(text))));
      }
      const file = join(dir, `${name}.json`);
      writeFileSync(file, text);
      const coldParse: number[] = [];
      const coldRead: number[] = [];
      for (let i = 0; i < coldRuns; i++) {
        coldParse.push(cold(file, 'parse'));
        coldRead.push(cold(file, 'read'));
      }
      const warm = median(read) / median(parse);
      const first = median(coldRead) / median(coldParse);
      console.log(
        `${name}: ${entity.data.length} loads, ${(text.length / 1048576).toFixed(2)} MB, ` +
          `${contacts} with a contacted driver, ${statuses} different statuses`,
      );
      console.log(
        `  warm: JSON.parse ${median(parse).toFixed(1)} ms, with the reader ${median(read).toFixed(1)} ms: ${warm.toFixed(2)} ×`,
      );
      console.log(
        `  cold: JSON.parse ${median(coldParse).toFixed(1)} ms, with the reader ${median(coldRead).toFixed(1)} ms: ` +
          `${first.toFixed(2)} × (median of ${coldRuns} fresh processes each)`,
      );
      ok &&= warm <= 2 && first <= 2;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // List answers carry no messages (the status change's answer does).
  const unused = [...seen].filter((path) => !filled.has(path) && path !== 'message');
  if (unused.length > 0) {
    console.log(`fields no answer fills: ${unused.join(', ')}`);
    ok = false;
  }
  console.log(ok ? 'within budget (2 ×, warm and cold)' : 'OVER BUDGET (2 ×, warm and cold)');
  process.exit(ok ? 0 : 1);
}

if (process.argv[2] === '--cold') coldChild(process.argv[3], process.argv[4] as 'parse' | 'read');
else void main();
