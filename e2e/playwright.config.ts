import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT ?? 18787);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  // runs once the sandbox below is up
  globalSetup: './global_setup.ts',
  fullyParallel: false,
  // The journeys share one sandbox and its fault switches, so they run one at a time.
  workers: 1,
  // One retry on CI, whose machines run the journeys at about half the speed; a journey that
  // passes only on its retry is still named "flaky" in the summary of npm test.
  retries: process.env.CI ? 1 : 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL,
    viewport: { width: 360, height: 800 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx sandbox/src/cli.ts serve',
    cwd: '..',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SANDBOX_PORT: String(port),
      SANDBOX_DB: ':memory:',
      SANDBOX_MODE: 'test',
      SANDBOX_WEB_DIR: 'dist',
      SANDBOX_RETURN_URL: `${baseURL}/payment-return`,
    },
  },
});
