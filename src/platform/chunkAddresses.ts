/** A phone's bundle holds every part of the app: there are no chunks to fetch again. */
export function fetchChunksAfresh(): void {}
