import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { announce, moveFocusTo } from '@/platform/a11y';

/**
 * After "Next" or "Prev", focus moves to the new step's first control (the button pressed may
 * have gone or turned disabled) and the screen reader says which step it is. The first step
 * drawn moves nothing.
 */
export function useStepFocus(index: number, announcement: string) {
  const step = useRef<View>(null);
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    moveFocusTo(step.current);
    announce(announcement);
  }, [index, announcement]);
  return step;
}
