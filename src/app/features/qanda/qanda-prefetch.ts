/** Fetches the Q&A page's code ahead of its first opening, so that the opening waits for no download. */
export function prefetchQandaPage(): Promise<unknown> {
  return import('./qanda');
}
