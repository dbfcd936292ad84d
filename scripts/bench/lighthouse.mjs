#!/usr/bin/env node
// Lighthouse's mobile performance score of the served web build (its default mobile emulation
// and simulated slow 4G), against the budget of 75; the median of a few runs, as single runs vary.
// Plain Node (not tsx), since Lighthouse sends its own functions' source into the page.
// Run after `npm run build:web`: npm run bench:lighthouse [-- runs]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const runs = Number(process.argv[2] ?? 3);
const budget = 75;
const root = resolve(import.meta.dirname, '../..');
const chromePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
const metricIds = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function startSandbox() {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'sandbox/src/cli.ts', 'serve'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_DB: ':memory:',
      SANDBOX_MODE: 'test',
      SANDBOX_WEB_DIR: 'dist',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error('the sandbox did not start');
}

const sandbox = await startSandbox();
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const answer = await lighthouse(`${sandbox.url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = answer?.lhr;
    if (!lhr) throw new Error('lighthouse gave no result');
    const metrics = Object.fromEntries(metricIds.map((id) => [id, lhr.audits[id]?.numericValue ?? Number.NaN]));
    // LIGHTHOUSE_REPORT=file keeps the last run's whole report, to see what the figures are made of.
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
    results.push({ score: Math.round((lhr.categories.performance?.score ?? 0) * 100), metrics });
  }
} finally {
  await chrome.kill();
  sandbox.stop();
}

results.sort((a, b) => a.score - b.score);
const median = results[Math.floor(results.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;
const m = median.metrics;
console.log(`lighthouse mobile performance: ${results.map((r) => r.score).join(', ')}; median ${median.score}`);
console.log(
  `  first contentful paint ${ms(m['first-contentful-paint'])}, largest contentful paint ` +
    `${ms(m['largest-contentful-paint'])}, total blocking time ${ms(m['total-blocking-time'])}, ` +
    `speed index ${ms(m['speed-index'])}, layout shift ${m['cumulative-layout-shift'].toFixed(3)}`,
);
console.log(median.score >= budget ? `within budget (${budget})` : `UNDER BUDGET (${budget})`);
process.exit(median.score >= budget ? 0 : 1);
