/** @jest-environment node */
import { CheckInternet } from '@/core/utils/check_internet';
import { closedPort, startLocalServer, type LocalServer } from '../../../test/support/local_server';

let answering: LocalServer;
let hanging: LocalServer;

beforeAll(async () => {
  // An error status on purpose: the probe asks whether anything answers, not whether the service
  // is well.
  answering = await startLocalServer(() => ({ status: 503, text: 'down for maintenance' }));
  hanging = await startLocalServer(() => ({ hang: true }));
  // The probe host is given without a scheme and borrows that of the service address, so this must
  // be set before the first probe.
  process.env.EXPO_PUBLIC_API_BASE_URL = answering.apiUrl;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_PROBE_HOST;
  await Promise.all([answering.close(), hanging.close()]);
});

/**
 * `host` keeps the port, which the local server needs, and drops the scheme.
 */
const hostOf = (server: LocalServer) => new URL(server.origin).host;

describe('CheckInternet.checkInternet', () => {
  it('is true for any HTTP answer, with the scheme of the service', async () => {
    process.env.EXPO_PUBLIC_PROBE_HOST = hostOf(answering);
    expect(await CheckInternet.checkInternet()).toBe(true);
    expect(answering.requests.at(-1)).toMatchObject({ method: 'HEAD', url: '/' });
  });

  it('is false, without throwing, when nothing answers', async () => {
    process.env.EXPO_PUBLIC_PROBE_HOST = `127.0.0.1:${await closedPort()}`;
    await expect(CheckInternet.checkInternet()).resolves.toBe(false);
    // Fails earlier than the closed port does: names under `.invalid` are reserved and never
    // resolve, so the lookup itself breaks down.
    process.env.EXPO_PUBLIC_PROBE_HOST = 'no-such-host.invalid';
    await expect(CheckInternet.checkInternet()).resolves.toBe(false);
  });

  it('gives up after its own 4 s when the probe host accepts and never answers', async () => {
    process.env.EXPO_PUBLIC_PROBE_HOST = hostOf(hanging);
    const started = Date.now();
    expect(await CheckInternet.checkInternet()).toBe(false);
    const elapsed = Date.now() - started;
    // The lower bound leaves 100 ms for timer inaccuracy and shows that the probe really waited;
    // the upper one allows 2 s for a slow machine.
    expect(elapsed).toBeGreaterThanOrEqual(3_900);
    expect(elapsed).toBeLessThan(6_000);
  });
});
