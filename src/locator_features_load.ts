import * as features from './locator_features';

/** A phone bundle holds every module: the features' wiring is at hand at once. */
export function loadFeatureWiring(): Promise<typeof features> {
  return Promise.resolve(features);
}
