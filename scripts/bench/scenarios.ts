// The starts the browser benchmarks compare: a new visitor of the app (to the introduction), a
// signed-in driver (to home with its search form) and the bare app (to its one screen), each
// served by its own sandbox the same way (same server, same compression).
import { resolve } from 'node:path';
import { startSandbox, TEST_HEADER, type Sandbox } from '../../sandbox/src/server';
import { buildBare, root } from './bare_build.mjs';

export interface Scenario {
  name: string;
  url: string;
  /** The first screen with content, drawn. */
  selector: string;
  /** Device storage before the start (a signed-in driver's token). */
  storage?: Record<string, string>;
  /** The bare app has no start-up request and no splash. */
  isApp: boolean;
}

export interface Servers {
  visitor: Scenario;
  driver: Scenario;
  bare: Scenario;
  app: Sandbox;
  close(): Promise<void>;
}

async function post(url: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_HEADER]: '1' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The signed-in driver's device storage: an approved driver of the sandbox. */
export async function signedInDriver(sandbox: Sandbox, mobile = '09125550777'): Promise<Record<string, string>> {
  const { token, userId } = (await post(`${sandbox.apiUrl}__test/driver/create`, { mobile })) as {
    token: string;
    userId: string;
  };
  return { userToken: token, userId };
}

/** Serves the app's build (dist) and the bare app's, and names the three starts. */
export async function startServers(dist = resolve(root, 'dist')): Promise<Servers> {
  const bareDist = buildBare();
  const app = await startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir: dist, quiet: true });
  const bare = await startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir: bareDist, quiet: true });
  const storage = await signedInDriver(app);
  return {
    visitor: {
      name: 'new visitor, to the introduction',
      url: `${app.url}/`,
      selector: '[data-testid="intro-page-0"]',
      isApp: true,
    },
    driver: {
      name: 'signed-in driver, to home with its search form',
      url: `${app.url}/`,
      selector: '[data-testid="search-form"]',
      storage,
      isApp: true,
    },
    bare: {
      name: 'bare app, to its screen',
      url: `${bare.url}/`,
      selector: '[data-testid="bare-screen"]',
      isApp: false,
    },
    app,
    close: async () => {
      await app.close();
      await bare.close();
    },
  };
}
