// The phones' bundle holds every chunk: there is no shared chunk to fetch.
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
