import { useEffect, useState } from 'react';

import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { REDRAW_INTERVAL_MS } from '@/shared/hooks/useRedrawClock';

// One timer for every list of the dashboard, kept running in the background so the texts, call
// windows and badges follow the clock.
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

/** A counter that moves on the dashboard's shared 5-second clock. */
export function useDashboardClock(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => subscribe(() => setTick((count) => count + 1)), []);
  return tick;
}
