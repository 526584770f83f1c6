import type { Unsubscribe } from './types';

/**
 * Listeners of one realtime happening, kept apart from the client so that listening opens no
 * socket and outlives a disconnect; one that throws does not keep the others from hearing it.
 */
export function handlerSet<T extends unknown[]>() {
  const handlers = new Set<(...args: T) => void>();
  return {
    add(handler: (...args: T) => void): Unsubscribe {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    tell(...args: T): void {
      for (const handler of [...handlers]) {
        try {
          handler(...args);
        } catch (error) {
          console.error('Realtime handler failed', error);
        }
      }
    },
    clear: () => handlers.clear(),
  };
}
