import { useEffect, useState } from 'react';

/** Ads wait this long after their screen is drawn, so they never hold up its first frame. */
export const AD_DELAY_MS = 2000;

/** True once the delay has passed since the first draw; stays true for the widget's life. */
export function useAdDelayPassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), AD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return passed;
}
