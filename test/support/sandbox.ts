import { startSandbox, type Sandbox } from '../../sandbox/src/server';

/** The sandbox in test mode on a free port with a fresh in-memory database; the app is pointed at it. */
export async function startTestSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', quiet: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = sandbox.apiUrl;
  return sandbox;
}
