// Reader budget: a 1,000-load freight answer (the sandbox's market answer, about 1.3 MB) parsed
// and read by the app's reader in at most 2× the time of JSON.parse alone of the same text.
// npx tsx scripts/bench/readers.ts [rounds]
import { startSandbox, TEST_HEADER } from '../../sandbox/src/server';
import { FreightModel } from '../../src/feature/feature_trip/data/models/freight_model';

const rounds = Number(process.argv[2] ?? 30);

async function answerText(): Promise<string> {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', quiet: true });
  try {
    const created = await fetch(`${sandbox.apiUrl}__test/driver/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_HEADER]: '1' },
      body: JSON.stringify({ mobile: '09125550999' }),
    });
    const { token } = (await created.json()) as { token: string };
    const res = await fetch(`${sandbox.apiUrl}logistics/freight?statusType=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return await res.text();
  } finally {
    await sandbox.close();
  }
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const text = await answerText();
  const loads = FreightModel.fromJson(JSON.parse(text)).data.length;
  // Warm both paths, then alternate them so that neither gets a warmer machine.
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
  const p = median(parse);
  const r = median(read);
  const ratio = r / p;
  console.log(`answer: ${loads} loads, ${(text.length / 1024 / 1024).toFixed(2)} MB of text`);
  console.log(`JSON.parse alone:        median ${p.toFixed(2)} ms of ${rounds} rounds`);
  console.log(`JSON.parse + the reader: median ${r.toFixed(2)} ms of ${rounds} rounds`);
  console.log(`ratio ${ratio.toFixed(2)}; budget 2.00 — ${ratio <= 2 ? 'within budget' : 'OVER BUDGET'}`);
  process.exit(ratio <= 2 ? 0 : 1);
}

void main();
