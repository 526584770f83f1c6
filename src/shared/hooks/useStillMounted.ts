import { useCallback, useEffect, useRef } from 'react';

/**
 * The one guard against late replies: yields a stable `stillMounted()` that is true while the
 * component is on screen, so a reply that arrives after it has left changes nothing.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
