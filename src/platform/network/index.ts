import type { NetworkStatus } from './types';

export type { NetworkStatus, Unsubscribe } from './types';

/**
 * The browser's own report. `navigator.onLine` is certain only when false (true may still mean
 * a network that reaches nothing), so a browser that does not say counts as connected and the
 * failed request speaks for itself.
 */
export const Network: NetworkStatus = {
  isConnected: () =>
    Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
  onOffline(handler) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const listener = () => handler();
    window.addEventListener('offline', listener);
    return () => window.removeEventListener('offline', listener);
  },
  onOnline(handler) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const listener = () => handler();
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
