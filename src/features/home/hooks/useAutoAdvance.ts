import { useEffect, useState } from 'react';

const ADVANCE_MS = 10_000;

/**
 * Calls `advance` ten seconds after the card in view last changed (a swipe restarts the wait),
 * and again every ten seconds while nothing else moves it.
 */
export function useAutoAdvance(
  advance: () => void,
  active: number,
  count: number,
  enabled: boolean,
): void {
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!enabled || count < 2) return;
    const timer = setTimeout(() => {
      advance();
      setRound((value) => value + 1);
    }, ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [advance, active, count, enabled, round]);
}
