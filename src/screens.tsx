import type { ComponentType } from 'react';
import type { ScreenName } from './core/config/routes';
import { registerServiceWorker } from './boot_pwa';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { Session } from '@/core/constants/app_values';
import { loadToasts } from '@/core/widgets/toast_layer';
import { SplashScreen } from './feature/feature_login/presentation/screens/splash_screen';
import { featureReady } from './locator';
import type { FeatureName } from './locator_wiring';
import { lazyScreen, type LazyScreen, type ScreenModule } from './screens_lazy';

export interface ScreenEntry {
  name: ScreenName;
  component: ComponentType;
  /** The address of the screen in the web build. */
  path: string;
}

/** Each lazy screen's loader, by its component. */
const lazyOf = new Map<ComponentType, LazyScreen>();

/**
 * A screen whose code is fetched when first needed: the web build's first load carries only
 * the splash screen. `needs`: the features whose wiring the screen's holders come from; the
 * screen does not draw before they are registered, and fetches them beside its own code. The
 * sign-in, registration and profile screens need only what the splash registers (`splash`), so
 * a new visitor's first screens never wait for the rest. The first one drawn starts the
 * background prefetch of the others (see `prefetchScreens`).
 */
function later(load: () => Promise<ScreenModule>, needs: 'splash' | FeatureName[]): ComponentType {
  const screen = lazyScreen(
    needs === 'splash' ? load : () => Promise.all([load(), ...needs.map(featureReady)]).then(([module]) => module),
    startPrefetch,
  );
  lazyOf.set(screen.component, screen);
  return screen.component;
}

const pick =
  <K extends string>(key: K) =>
  (module: Record<K, ComponentType>) => ({ default: module[key] });

/** Every screen of the one stack. */
export const screenTable: ScreenEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, path: '' },
  {
    name: 'UpdateScreen',
    component: later(
      () => import('./feature/feature_login/presentation/screens/update_screen').then(pick('UpdateScreen')),
      'splash',
    ),
    path: 'update',
  },
  {
    name: 'IntroductionScreen',
    component: later(
      () => import('./feature/feature_login/presentation/screens/introduction_screen').then(pick('IntroductionScreen')),
      'splash',
    ),
    path: 'intro',
  },
  {
    name: 'AuthScreen',
    component: later(
      () => import('./feature/feature_login/presentation/screens/auth_screen').then(pick('AuthScreen')),
      'splash',
    ),
    path: 'auth',
  },
  {
    name: 'VerificationScreen',
    component: later(
      () => import('./feature/feature_login/presentation/screens/verification_screen').then(pick('VerificationScreen')),
      'splash',
    ),
    path: 'verification',
  },
  {
    name: 'RegisterTypeScreen',
    component: later(
      () =>
        import('./feature/feature_login/presentation/screens/register_type_screen').then(pick('RegisterTypeScreen')),
      'splash',
    ),
    path: 'register',
  },
  {
    name: 'RegisterRealUserScreen',
    component: later(
      () =>
        import('./feature/feature_login/presentation/screens/register_real_user_screen').then(
          pick('RegisterRealUserScreen'),
        ),
      'splash',
    ),
    path: 'register/identity',
  },
  {
    name: 'VehicleInfoScreen',
    component: later(
      () =>
        import('./feature/feature_profile/presentation/screens/vehicle_info_screen').then(pick('VehicleInfoScreen')),
      'splash',
    ),
    path: 'register/vehicle',
  },
  {
    name: 'AddManualVehicleScreen',
    component: later(
      () =>
        import('./feature/feature_profile/presentation/screens/add_manual_vehicle_screen').then(
          pick('AddManualVehicleScreen'),
        ),
      'splash',
    ),
    path: 'fleet/vehicle',
  },
  {
    name: 'FinalInformationFleetScreen',
    component: later(
      () =>
        import('./feature/feature_login/presentation/screens/final_information_fleet_screen').then(
          pick('FinalInformationFleetScreen'),
        ),
      'splash',
    ),
    path: 'fleet/done',
  },
  {
    name: 'RegisterDocumentsScreen',
    component: later(
      () =>
        import('./feature/feature_login/presentation/screens/register_documents_screen').then(
          pick('RegisterDocumentsScreen'),
        ),
      'splash',
    ),
    path: 'register/documents',
  },
  {
    name: 'HomeScreen',
    component: later(
      () => import('./feature/feature_home/presentation/screens/home_screen').then(pick('HomeScreen')),
      ['home'],
    ),
    path: 'home',
  },
  {
    name: 'PackageScreen',
    component: later(
      () => import('./feature/feature_package/presentation/screens/package_screen').then(pick('PackageScreen')),
      ['home', 'payments'],
    ),
    path: 'package',
  },
  {
    name: 'PackageTransactionScreen',
    component: later(
      () =>
        import('./feature/feature_package/presentation/screens/package_transaction_screen').then(
          pick('PackageTransactionScreen'),
        ),
      ['home'],
    ),
    path: 'package/transactions',
  },
  {
    name: 'DetailPackageScreen',
    component: later(
      () =>
        import('./feature/feature_package/presentation/screens/detail_package_screen').then(
          pick('DetailPackageScreen'),
        ),
      ['home'],
    ),
    path: 'package/detail',
  },
  {
    name: 'NotificationScreen',
    component: later(
      () =>
        import('./feature/feature_support/presentation/screens/notification_screen').then(pick('NotificationScreen')),
      ['support'],
    ),
    path: 'messages',
  },
  {
    name: 'AddTicketScreen',
    component: later(
      () => import('./feature/feature_support/presentation/screens/add_ticket_screen').then(pick('AddTicketScreen')),
      ['support'],
    ),
    path: 'messages/new-ticket',
  },
  {
    name: 'DetailTicketScreen',
    component: later(
      () =>
        import('./feature/feature_support/presentation/screens/detail_ticket_screen').then(pick('DetailTicketScreen')),
      ['support'],
    ),
    path: 'messages/ticket',
  },
  {
    name: 'DetailDecelerationScreen',
    component: later(
      () =>
        import('./feature/feature_support/presentation/screens/detail_deceleration_screen').then(
          pick('DetailDecelerationScreen'),
        ),
      ['support'],
    ),
    path: 'messages/announcement',
  },
  {
    name: 'ProfileScreen',
    component: later(
      () => import('./feature/feature_profile/presentation/screens/profile_screen').then(pick('ProfileScreen')),
      'splash',
    ),
    path: 'profile',
  },
  {
    name: 'SettingScreen',
    component: later(
      () => import('./feature/feature_profile/presentation/screens/setting_screen').then(pick('SettingScreen')),
      'splash',
    ),
    path: 'settings',
  },
  {
    name: 'AboutScreen',
    component: later(
      () => import('./feature/feature_about/presentation/screens/about_screen').then(pick('AboutScreen')),
      ['about'],
    ),
    path: 'about',
  },
  {
    name: 'AboutDeveloperScreen',
    component: later(
      () => import('./feature/feature_about/presentation/screens/about_screen').then(pick('AboutDeveloperScreen')),
      ['about'],
    ),
    path: 'about/developer',
  },
  {
    name: 'SearchScreen',
    component: later(
      () => import('./feature/feature_trip/presentation/screens/search_screen').then(pick('SearchScreen')),
      ['home'],
    ),
    path: 'search',
  },
  {
    name: 'DetailTripScreen',
    component: later(
      () => import('./feature/feature_trip/presentation/screens/detail_trip_screen').then(pick('DetailTripScreen')),
      ['home'],
    ),
    path: 'load',
  },
  {
    name: 'TripScreen',
    component: later(
      () => import('./feature/feature_trip/presentation/screens/trip_screen').then(pick('TripScreen')),
      ['home'],
    ),
    path: 'trips',
  },
  {
    name: 'NegotiationScreen',
    component: later(
      () => import('./feature/feature_trip/presentation/screens/negotiation_screen').then(pick('NegotiationScreen')),
      ['home'],
    ),
    path: 'negotiations',
  },
];

/** Resolves when the main thread has a moment with nothing to do (soon, on platforms without idle callbacks). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

function lazyEntry(name: ScreenName): LazyScreen | undefined {
  const entry = screenTable.find((screen) => screen.name === name);
  return entry && lazyOf.get(entry.component);
}

/** Starts fetching one screen's code now, ahead of the background prefetch. */
export function preloadScreen(name: ScreenName): void {
  lazyEntry(name)
    ?.load()
    .catch(() => undefined);
}

/**
 * Where each most likely goes next from the first screens, fetched before the rest: a new
 * visitor signs in or registers, a signed-in driver looks for loads from home.
 */
const likelyFirst: Record<'visitor' | 'driver', ScreenName[]> = {
  visitor: ['AuthScreen', 'VerificationScreen', 'RegisterTypeScreen', 'RegisterRealUserScreen', 'VehicleInfoScreen'],
  driver: ['HomeScreen', 'SearchScreen', 'DetailTripScreen', 'TripScreen', 'NegotiationScreen', 'PackageScreen'],
};

let prefetching = false;

/** Resolves once the next frame has been drawn (at once where nothing draws frames). */
function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else resolve();
  });
}

/**
 * Once the first screen has slid in (its last frame drawn) and the main thread is free: the
 * background fetches must not compete with its arrival.
 */
function startPrefetch(): void {
  if (prefetching) return;
  setTimeout(() => {
    void afterFrame()
      // The toast library once the screen is drawn, without waiting for an idle moment: a driver
      // whose network goes before it is in would see no toast at all (a refresh that failed
      // offline said nothing). It is a few kilobytes.
      .then(() => {
        loadToasts().catch(() => undefined);
      })
      .then(idle)
      .then(() => {
        void prefetchScreens();
        registerServiceWorker();
      });
  }, PageRouteFunction.transitionMs);
}

/**
 * Fetches every screen's code in the background, so that moving on never waits for it; started
 * once the first screen past the splash is drawn, so that it never competes with that screen.
 * One screen at a time, each when the main thread is idle: starting them all at once evaluated
 * every chunk in one burst, which froze the first screen for a moment on a slow phone.
 */
export async function prefetchScreens(): Promise<void> {
  if (prefetching) return;
  prefetching = true;
  const likely = likelyFirst[Session.authToken === '' ? 'visitor' : 'driver'];
  const order = [...likely.map(lazyEntry), ...screenTable.map(({ component }) => lazyOf.get(component))].filter(
    (screen): screen is LazyScreen => screen !== undefined,
  );
  for (const screen of new Set(order)) {
    await idle();
    await screen.load().catch(() => undefined);
  }
}
