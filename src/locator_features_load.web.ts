import type { FeatureName, FeatureWiring } from './locator_wiring';

/** In the browser each feature's wiring is a chunk of its own, fetched when first needed. */
export const featureWiring: Record<FeatureName, () => Promise<FeatureWiring>> = {
  home: () => import('./locator_home'),
  payments: () => import('./locator_payments'),
  support: () => import('./locator_support'),
  about: () => import('./locator_about'),
};
