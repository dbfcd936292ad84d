/** A phone bundle holds every module: nothing to load beside a chunk. */
export function loadChunksWithTheirPieces(): void {}
