import { useEffect, useState, useSyncExternalStore } from 'react';

import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { REDRAW_INTERVAL_MS } from '@/shared/hooks/useRedrawClock';

// One timer for every time-driven text of the open screens, kept running in the background so
// the texts, call windows and badges follow the clock.
const listeners = new Set<() => void>();
let stop: StopTimer | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stop ??= BackgroundTimer.every(REDRAW_INTERVAL_MS, () => {
    for (const each of [...listeners]) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = null;
    }
  };
}

/** A counter that moves on the shared 5-second clock: its holder redraws on every tick. */
export function useDashboardClock(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => subscribe(() => setTick((count) => count + 1)), []);
  return tick;
}

/**
 * What `read` makes of the clock now, read again on every tick of the shared 5-second clock;
 * its holder redraws only when the value changes. `read` looks at the clock itself and returns
 * a plain value (text, number, flag) so that equal readings compare equal. A row reads its own
 * status through it, so a tick redraws the few rows whose status moved, not the list.
 */
export function useClockValue<T extends string | number | boolean | null>(read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}
