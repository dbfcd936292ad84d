/*
 * Exercises the location flow twice over: first with a hand-made platform, to follow the order of
 * dialog, permission prompt and service check, then with a fake expo-location module, to follow
 * when that module is fetched. What a handler remembers between runs, a refusal or a flow still
 * open, is tested by calling the same instance again.
 */
import { userSession } from '@/core/bloc/user_session';
import {
  loadedLocationPlatform,
  LocationPermissionHandler,
  locationPermissionHandler,
  type LocationPlatform,
} from './location_permission_handler';

/**
 * The defaults describe a driver whose permission is missing but is granted on request, with
 * location already switched on; a test overrides only the answers it is about.
 */
function platform(over: Partial<Record<keyof LocationPlatform, jest.Mock>> = {}) {
  const p = {
    isDenied: jest.fn(async () => true),
    request: jest.fn(async () => true),
    servicesEnabled: jest.fn(async () => true),
    enableService: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
    ...over,
  };
  return p;
}

describe('location flow', () => {
  it('asks through the dialog, then the platform, then checks the service', async () => {
    // With the service off, the flow has to go on to enableService after the permission is
    // granted.
    const p = platform({ servicesEnabled: jest.fn(async () => false) });
    const dialog = jest.fn(async () => 'grant' as const);
    await new LocationPermissionHandler(p).checkLocationPermission(dialog);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(p.request).toHaveBeenCalledTimes(1);
    expect(p.enableService).toHaveBeenCalledTimes(1);
    expect(p.openSettings).not.toHaveBeenCalled();
  });

  it('opens the location settings when the service cannot be switched on', async () => {
    const p = platform({
      isDenied: jest.fn(async () => false),
      servicesEnabled: jest.fn(async () => false),
      enableService: jest.fn(async () => {
        // A refusal here is caught inside ensureService, which then falls back to the settings
        // page.
        throw new Error('refused');
      }),
    });
    const dialog = jest.fn();
    await new LocationPermissionHandler(p).checkLocationPermission(dialog);
    expect(dialog).not.toHaveBeenCalled();
    expect(p.openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"انصراف"', 'cancel', true],
    ['a refused platform prompt after "دسترسی می‌دهم"', 'grant', false],
  ] as const)('after %s the dialog is not shown again until the next sign-in', async (_, answer, grants) => {
    // In the cancel row this answer is never used, since the flow returns before it asks the
    // platform.
    const p = platform({ request: jest.fn(async () => grants) });
    const handler = new LocationPermissionHandler(p);
    const dialog = jest.fn(async () => answer);
    await handler.checkLocationPermission(dialog);
    await handler.checkLocationPermission(dialog);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Both refusals return before the service check, so a driver without permission is never asked
    // to switch location on.
    expect(p.servicesEnabled).not.toHaveBeenCalled();

    // Clears the remembered refusal, so the same handler may show its dialog again.
    handler.resetForSignOut();
    await handler.checkLocationPermission(dialog);
    expect(dialog).toHaveBeenCalledTimes(2);
    // The app's own handler is reset by the sign-out.
    expect(userSession.has(locationPermissionHandler)).toBe(true);
  });

  it('runs one flow at a time: a second answer while the dialog is open shows no second dialog', async () => {
    const handler = new LocationPermissionHandler(platform());
    // Assigned only when the dialog is opened, so it must not be called before the first flow has
    // got that far.
    let answer!: (a: 'grant' | 'cancel') => void;
    const dialog = jest.fn(() => new Promise<'grant' | 'cancel'>((r) => (answer = r)));
    const first = handler.checkLocationPermission(dialog);
    // Returns at once: the first call set its running flag synchronously, before its first await.
    await handler.checkLocationPermission(dialog);
    // Together with the await above, gives the first flow time to get past isDenied and open the
    // dialog.
    await Promise.resolve();
    answer('cancel');
    await first;
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('the location module, fetched when the flow first runs', () => {
  /** expo-location as far as the flow uses it: refused until the platform's prompt grants it. */
  function locationModule() {
    // Shared by both permission calls, so once the prompt has granted it, the next check reports
    // it as granted too.
    let status = 'denied';
    return {
      PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
      getForegroundPermissionsAsync: jest.fn(async () => ({ status })),
      requestForegroundPermissionsAsync: jest.fn(async () => {
        status = 'granted';
        return { status };
      }),
      hasServicesEnabledAsync: jest.fn(async () => true),
      enableNetworkProviderAsync: jest.fn(async () => undefined),
    };
  }
  type Module = typeof import('expo-location');

  it('is fetched once, when the flow first runs, and then asks as before', async () => {
    const module = locationModule();
    const load = jest.fn(async () => module as unknown as Module);
    const handler = new LocationPermissionHandler(loadedLocationPlatform(load));
    // Building the platform and the handler must not fetch anything; only a platform call does.
    expect(load).not.toHaveBeenCalled();

    const dialog = jest.fn(async () => 'grant' as const);
    await handler.checkLocationPermission(dialog);
    await handler.checkLocationPermission(dialog);
    // Several platform calls in two runs share one stored promise, hence a single fetch.
    expect(load).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(module.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The service is checked in both runs, because it can be switched off while the permission
    // stays granted.
    expect(module.hasServicesEnabledAsync).toHaveBeenCalledTimes(2);
  });

  it('a module that fails to load ends the flow as not granted, asks nothing, and is fetched again next time', async () => {
    const module = locationModule();
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(module as unknown as Module);
    const handler = new LocationPermissionHandler(loadedLocationPlatform(load));
    const dialog = jest.fn(async () => 'grant' as const);

    // The failed fetch surfaces in isDenied, the first platform call, and the flow catches it
    // before the dialog is reached.
    await expect(handler.checkLocationPermission(dialog)).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();

    // A failed fetch is not remembered as a refusal, so this run may show the dialog.
    await handler.checkLocationPermission(dialog);
    // The rejected promise was dropped from the cache; had it been kept, this run would fail
    // without a second fetch.
    expect(load).toHaveBeenCalledTimes(2);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(module.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
