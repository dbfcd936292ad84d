// Serves the app's build, the bare app and the static floor page, each by a sandbox of its own,
// and prints their addresses as one JSON line; for benchmarks that are not run by tsx themselves
// (Lighthouse). Stops on SIGTERM or when its parent's pipe closes.
//   tsx scripts/bench/serve.ts [dist]
import { resolve } from 'node:path';
import { startSandbox } from '../../sandbox/src/server';
import { buildBare, buildFloor, root } from './bare_build.mjs';

async function main() {
  const dirs = { app: resolve(root, process.argv[2] ?? 'dist'), bare: buildBare(), floor: buildFloor() };
  const servers = await Promise.all(
    Object.values(dirs).map((webDir) => startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir, quiet: true })),
  );
  const [app, bare, floor] = servers;
  const stop = () => void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
  console.log(JSON.stringify({ app: `${app.url}/`, bare: `${bare.url}/`, floor: `${floor.url}/` }));
}

void main();
