import * as about from './locator_about';
import * as home from './locator_home';
import * as payments from './locator_payments';
import * as support from './locator_support';
import type { FeatureName, FeatureWiring } from './locator_wiring';

/** A phone bundle holds every module: each feature's wiring is at hand at once. */
export const featureWiring: Record<FeatureName, () => Promise<FeatureWiring>> = {
  home: () => Promise.resolve(home),
  payments: () => Promise.resolve(payments),
  support: () => Promise.resolve(support),
  about: () => Promise.resolve(about),
};
