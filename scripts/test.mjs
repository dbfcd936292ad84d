#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed" summing all runners.
// A step that is not a test runner (type-check, lint, layer rules, builds) counts as one check.
import { spawn } from 'node:child_process';

/**
 * Step names given as arguments select steps but don't order them: `unit lint` runs lint first, as
 * in the list. No arguments means all steps.
 */
const only = process.argv.slice(2);
/**
 * Colours are off because the parsers anchor on plain text; a colour code before `Tests:` would
 * make the count 0.
 */
const env = { ...process.env, FORCE_COLOR: '0', CI: process.env.CI ?? 'true' };

const steps = [
  { name: 'types', cmd: 'npx tsc --noEmit -p .' },
  { name: 'lint', cmd: 'npx eslint . --max-warnings=0' },
  { name: 'format', cmd: 'npx prettier --check .' },
  { name: 'layers', cmd: 'npx depcruise src index.ts --config .dependency-cruiser.js' },
  { name: 'unit', cmd: 'npx jest --ci', parse: jestCounts },
  { name: 'sandbox', cmd: 'npm run --silent test:sandbox', parse: nodeTestCounts },
  { name: 'scripts', cmd: 'npm run --silent test:scripts', parse: nodeTestCounts },
  { name: 'web-build', cmd: 'npm run --silent build:web' },
  { name: 'android-bundle', cmd: 'npm run --silent build:android' },
  { name: 'android-manifest', cmd: 'node scripts/check_android.mjs' },
  { name: 'e2e', cmd: 'npx playwright test --config e2e/playwright.config.ts', parse: playwrightCounts },
].filter((step) => only.length === 0 || only.includes(step.name));

/**
 * `Tests: 1 failed, 40 passed, 41 total` gives 40 and 1. The anchor skips the `Test Suites:` line,
 * which has counts of the same form.
 */
function jestCounts(out) {
  const line = out.match(/^Tests:\s+(.*)$/m)?.[1] ?? '';
  return { passed: num(line, /(\d+) passed/), failed: num(line, /(\d+) failed/) };
}
/**
 * Accepts both prefixes of Node's test reporters, `ℹ pass 12` and `# pass 12`.
 */
function nodeTestCounts(out) {
  return { passed: num(out, /^[ℹ#] pass (\d+)/m), failed: num(out, /^[ℹ#] fail (\d+)/m) };
}
function playwrightCounts(out) {
  return {
    passed: num(out, /^\s*(\d+) passed/m),
    failed: num(out, /^\s*(\d+) failed/m) + num(out, /^\s*(\d+) timed out/m),
    // passed only on its retry: counted as passed, but named in the summary
    flaky: num(out, /^\s*(\d+) flaky/m),
  };
}
/**
 * A missing count is 0, since runners leave out the categories that are empty.
 */
function num(text, re) {
  const m = text.match(re);
  return m ? Number(m[1]) : 0;
}

/**
 * Resolves for a failing command too, so the later steps still run and the summary covers them
 * all.
 */
function run(step) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n=== ${step.name}: ${step.cmd}`);
    const child = spawn(step.cmd, { shell: true, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    // Output is shown live and also kept, from both streams, because Jest prints its summary to
    // stderr.
    const take = (chunk, stream) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => take(c.toString(), process.stdout));
    child.stderr.on('data', (c) => take(c.toString(), process.stderr));
    // `close` fires after both streams have ended, unlike `exit`, so the summary lines are in
    // `out` when it is parsed.
    child.on('close', (code) => {
      let counts = step.parse ? step.parse(out) : code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
      // A runner that failed without reporting a failed test still failed.
      if (code !== 0 && counts.failed === 0) counts = { ...counts, failed: 1 };
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`=== ${step.name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds}s`);
      resolve({ name: step.name, code, ...counts });
    });
  });
}

const results = [];
// One step at a time, so their outputs don't mix.
for (const step of steps) results.push(await run(step));

console.log('\nSummary:');
for (const r of results)
  console.log(
    `  ${r.name.padEnd(15)} ${r.code === 0 ? 'ok    ' : 'FAILED'} ${r.passed} passed, ${r.failed} failed${r.flaky ? `, ${r.flaky} flaky` : ''}`,
  );
/**
 * Flaky tests are counted apart from passed ones: 10 passed and 1 flaky add up to 11.
 */
const passed = results.reduce((n, r) => n + r.passed + (r.flaky ?? 0), 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
// Exit codes decide, not the counts; a step killed by a signal has code null and fails the run as
// well.
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
