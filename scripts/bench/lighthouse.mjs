#!/usr/bin/env node
// Lighthouse 12's mobile performance score (its default mobile emulation and simulated slow 4G)
// of the served web build, of the bare app and of a static page with the bare app's text (the
// floor), each served by its own sandbox; runs of the three interleaved, the median of each.
// Budget: the app at least 95. Plain Node (not tsx), since Lighthouse sends its own functions'
// source into the page; the servers run in a child process group, stopped as a whole at the end.
// Run after `npm run build:web`: npm run bench:lighthouse [-- runs]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { resolve } from 'node:path';

const runs = Number(process.argv[2] ?? 5);
const budget = 95;
const root = resolve(import.meta.dirname, '../..');
const chromePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
const metricIds = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** The three servers, in a process group of their own so that stopping it stops every process of it. */
async function startServers() {
  const child = spawn('npx', ['tsx', 'scripts/bench/serve.ts', 'dist'], {
    cwd: root,
    detached: true,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const line = await new Promise((done, fail) => {
    createInterface({ input: child.stdout }).once('line', done);
    child.once('exit', (code) => fail(new Error(`the servers stopped (exit ${code})`)));
  });
  return { urls: JSON.parse(line), stop };
}

const servers = await startServers();
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
const results = { app: [], bare: [], floor: [] };
try {
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(servers.urls)) {
      const answer = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = answer?.lhr;
      if (!lhr) throw new Error('lighthouse gave no result');
      const metrics = Object.fromEntries(metricIds.map((id) => [id, lhr.audits[id]?.numericValue ?? Number.NaN]));
      // LIGHTHOUSE_REPORT=file keeps the app's last whole report, to see what the figures are made of.
      if (name === 'app' && process.env.LIGHTHOUSE_REPORT)
        writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
      results[name].push({ score: Math.round((lhr.categories.performance?.score ?? 0) * 100), metrics });
    }
  }
} finally {
  await chrome.kill();
  servers.stop();
}

const ms = (v) => `${Math.round(v)} ms`;
const medianOf = (list) => [...list].sort((a, b) => a.score - b.score)[Math.floor(list.length / 2)];
for (const [name, list] of Object.entries(results)) {
  const m = medianOf(list).metrics;
  console.log(`${name}: ${list.map((r) => r.score).join(', ')}; median ${medianOf(list).score}`);
  console.log(
    `  FCP ${ms(m['first-contentful-paint'])}, LCP ${ms(m['largest-contentful-paint'])}, ` +
      `TBT ${ms(m['total-blocking-time'])}, speed index ${ms(m['speed-index'])}, CLS ${m['cumulative-layout-shift'].toFixed(3)}`,
  );
}
const score = medianOf(results.app).score;
console.log(score >= budget ? `within budget (${budget})` : `UNDER BUDGET (${budget})`);
process.exit(score >= budget ? 0 : 1);
