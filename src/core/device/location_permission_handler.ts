import type * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';
import { userSession, type UserScoped } from '@/core/bloc/user_session';
import { Logger } from '@/core/utils/logger';

/** What the driver answered in the app's own permission dialog. */
export type LocationDialogAnswer = 'grant' | 'cancel';

export interface LocationPlatform {
  /** true when the permission is refused, for now or for good (never asked counts as refused). */
  isDenied(): Promise<boolean>;
  /** Asks the platform; true when the answer is neither refused nor refused for good. */
  request(): Promise<boolean>;
  servicesEnabled(): Promise<boolean>;
  /** The system's own prompt to switch location on; throws when it cannot be shown or is refused. */
  enableService(): Promise<void>;
  openSettings(): Promise<void>;
}

type LocationModule = typeof ExpoLocation;

/**
 * The platform through expo-location, fetched the first time the flow runs: only a driver with a
 * current trip is asked, so the browser build fetches it then and not with the home screen. A
 * failed fetch is not kept (the next run fetches again); until one succeeds every call throws,
 * which the flow ends as no permission.
 */
export function loadedLocationPlatform(load: () => Promise<LocationModule>): LocationPlatform {
  let module: Promise<LocationModule> | null = null;
  const location = () =>
    (module ??= load().catch((error: unknown) => {
      module = null;
      throw error;
    }));
  const granted = async (ask: (l: LocationModule) => Promise<ExpoLocation.LocationPermissionResponse>) => {
    const l = await location();
    return (await ask(l)).status === l.PermissionStatus.GRANTED;
  };
  return {
    isDenied: async () => !(await granted((l) => l.getForegroundPermissionsAsync())),
    request: () => granted((l) => l.requestForegroundPermissionsAsync()),
    servicesEnabled: async () => (await location()).hasServicesEnabledAsync(),
    enableService: async () => (await location()).enableNetworkProviderAsync(),
    openSettings: async () => {
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
    },
  };
}

export const expoLocationPlatform = loadedLocationPlatform(() => import('./location_module'));

/**
 * The location flow of the home screen: the permission (through the app's dialog first), then a
 * working location service. No position is read. Once the driver has said no, by "انصراف" or by
 * refusing the platform's own prompt after "دسترسی می‌دهم", the dialog is not shown again until
 * the next driver signs in; only one flow runs at a time.
 */
export class LocationPermissionHandler implements UserScoped {
  private declined = false;
  private running = false;

  constructor(private readonly platform: LocationPlatform = expoLocationPlatform) {}

  async checkLocationPermission(askDialog: () => Promise<LocationDialogAnswer>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (await this.platform.isDenied()) {
        if (this.declined) return;
        const answer = await askDialog();
        if (answer === 'cancel') {
          this.declined = true;
          return;
        }
        if (!(await this.platform.request())) {
          // A browser that refused once refuses again without asking: the dialog would only repeat.
          this.declined = true;
          return;
        }
      }
      await this.ensureService();
    } catch (error) {
      // The platform's location facilities are optional here: a failure only means no location.
      Logger.log('location check ====>   ', String(error));
    } finally {
      this.running = false;
    }
  }

  /** The next driver is asked again. */
  resetForSignOut(): void {
    this.declined = false;
  }

  private async ensureService(): Promise<void> {
    if (await this.platform.servicesEnabled()) return;
    try {
      await this.platform.enableService();
    } catch {
      await this.platform.openSettings();
    }
  }
}

/** The handler of this run; what the driver answered is forgotten at sign-out. */
export const locationPermissionHandler = userSession.join(new LocationPermissionHandler());
