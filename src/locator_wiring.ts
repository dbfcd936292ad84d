import type { ServiceLocator } from './core/config/service_locator';

/** The features past the splash whose wiring is registered when a screen first needs it. */
export type FeatureName = 'home' | 'payments' | 'support' | 'about';

/** One feature's wiring module. */
export interface FeatureWiring {
  /** The holders it adds to the ones the view tree reaches. */
  holders: ReadonlyArray<abstract new (...args: any[]) => unknown>;
  /** Registers its rows; the features it names in `featureNeeds` are registered before it. */
  register(l: ServiceLocator): void;
}

/** The features whose holders a feature's wiring uses. */
export const featureNeeds: Record<FeatureName, FeatureName[]> = {
  home: [],
  payments: ['home'],
  support: [],
  about: [],
};
