/** A phone bundle holds every screen: nothing to load before a lazy screen. */
export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
