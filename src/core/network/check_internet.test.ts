/*
 * Checks how the device and browser forms of checkInternet turn a network state into online or
 * offline. The device cases feed a mocked NetInfo.fetch, while the browser cases swap the global
 * navigator. In both, only an explicit "not connected" gives false.
 */
import NetInfo from '@react-native-community/netinfo';
import { CheckInternet, networkQueryLimitMs } from '@/core/network/check_internet';
import { CheckInternet as BrowserCheck } from '@/core/network/check_internet.web';

const fetchState = NetInfo.fetch as jest.Mock;

describe('CheckInternet.checkInternet', () => {
  afterEach(() => fetchState.mockReset());

  // The answer rests on isConnected alone: the second row stays online although
  // isInternetReachable is false.
  it.each([
    ['no network at all', { type: 'none', isConnected: false, isInternetReachable: false }, false],
    ['a network whose internet probe failed', { type: 'wifi', isConnected: true, isInternetReachable: false }, true],
    ['a network not probed', { type: 'cellular', isConnected: true, isInternetReachable: null }, true],
    ['a state the platform cannot tell yet', { type: 'unknown', isConnected: null, isInternetReachable: null }, true],
  ])('on %s gives %s', async (_name, state, online) => {
    fetchState.mockResolvedValue(state);
    await expect(CheckInternet.checkInternet()).resolves.toBe(online);
  });

  it('never probes a host of its own', async () => {
    fetchState.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: null });
    await CheckInternet.checkInternet();
    // configureOnce calls configure once per module load, so this may read the call recorded by an
    // earlier test; clearing that mock between tests would leave nothing to read.
    const [config] = (NetInfo.configure as jest.Mock).mock.calls.at(-1) as [{ reachabilityShouldRun: () => boolean }];
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('counts a failing or silent platform as online, without throwing or waiting long', async () => {
    fetchState.mockRejectedValue(new Error('no native module'));
    await expect(CheckInternet.checkInternet()).resolves.toBe(true);

    // A promise that never settles lets the 2,000 ms timer win the race with null, which counts as
    // online. The timer is real, hence the bound of 3,000 ms.
    fetchState.mockReturnValue(new Promise(() => undefined));
    const started = Date.now();
    await expect(CheckInternet.checkInternet()).resolves.toBe(true);
    expect(Date.now() - started).toBeLessThan(networkQueryLimitMs + 1_000);
  });
});

describe('CheckInternet.checkInternet in the browser', () => {
  const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  afterEach(() => {
    if (own) Object.defineProperty(globalThis, 'navigator', own);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['says it is offline', { onLine: false }, false],
    ['says it is online', { onLine: true }, true],
    ['has no such flag', {}, true],
    ['has no navigator', undefined, true],
  ])('when the browser %s', async (_name, navigator, online) => {
    browser(navigator);
    await expect(BrowserCheck.checkInternet()).resolves.toBe(online);
  });
});
