/** A phone bundle holds every module: nothing to load beside a chunk. */
export function loadChunksWithTheirPieces(): void {}

/** Nothing to fetch ahead on a phone. */
export function fetchAhead(_chunkNames: readonly string[]): void {}
