/**
 * When each prefetched address stops counting as cached. Neither cache behind this module keeps
 * a lifetime per picture, so the lifetimes asked for are kept here, for as long as the app runs.
 */
const expiresAt = new Map<string, number>();

export function rememberPrefetch(uri: string, expirySeconds: number, now = Date.now()): void {
  const seconds = Number.isFinite(expirySeconds) && expirySeconds > 0 ? expirySeconds : 0;
  expiresAt.set(uri, now + seconds * 1000);
}

/** True while the prefetch is fresh, false once it expired, undefined when never prefetched. */
export function prefetchIsFresh(uri: string, now = Date.now()): boolean | undefined {
  const until = expiresAt.get(uri);
  if (until === undefined) return undefined;
  if (now < until) return true;
  expiresAt.delete(uri);
  return false;
}

export function forgetPrefetches(): void {
  expiresAt.clear();
}

export const messageOf = (failure: unknown, fallback: string): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;
