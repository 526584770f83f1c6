import { useEffect, useRef, useState } from 'react';

import type { KivTalkEvent } from '../types';
import { holdLegalProblemChannel } from './legalProblemChannel';

/**
 * Follows a legal problem's channel once `loaded` has first been true (after the first good
 * load) until the screen closes; `onEvent` may change on every drawing.
 */
export function useLegalProblemChannel(
  legalProblemId: number | null,
  loaded: boolean,
  onEvent: (event: KivTalkEvent) => void,
): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  }, [onEvent]);
  // The id joined stays joined through later failed reloads, until the screen closes.
  const [id, setId] = useState<number | null>(null);
  if (loaded && legalProblemId !== null && id !== legalProblemId) setId(legalProblemId);

  useEffect(() => {
    if (id === null) return undefined;
    return holdLegalProblemChannel(id, (event) => latest.current(event));
  }, [id]);
}
