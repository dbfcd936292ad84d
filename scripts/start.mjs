#!/usr/bin/env node
// `npm start`: install what is missing, build the web app when its sources changed, then run
// the sandbox service, which serves both the web app and the API on one address.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), info.mtimeMs);
}

if (
  !existsSync('node_modules/.package-lock.json') ||
  newest('package-lock.json') > newest('node_modules/.package-lock.json')
) {
  console.log('Installing dependencies (first start)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

const sources = Math.max(
  ...['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json', 'metro.config.js', 'babel.config.js'].map(
    newest,
  ),
);
if (newest('dist/index.html') < sources) {
  console.log('Building the web app…');
  execSync('npm run --silent build:web', { stdio: 'inherit' });
}

// The sandbox prints the one banner: the app's address (on SANDBOX_PORT, 8787 by default), where
// the codes appear and the commands of a second terminal.
const child = spawn('npx', ['tsx', 'sandbox/src/cli.ts', 'serve'], {
  stdio: 'inherit',
  env: { SANDBOX_MODE: 'dev', SANDBOX_WEB_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
