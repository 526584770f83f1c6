import { useEffect, useState } from 'react';

/** How often the time-driven pages redraw without loading anything. */
export const REDRAW_INTERVAL_MS = 5000;

/** A counter that moves every `intervalMs` while the screen is open, so it redraws against the clock. */
export function useRedrawClock(intervalMs: number = REDRAW_INTERVAL_MS): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return tick;
}
