/** In the browser the features' wiring is a chunk of its own, kept out of the first load. */
export function loadFeatureWiring(): Promise<typeof import('./locator_features')> {
  return import('./locator_features');
}
