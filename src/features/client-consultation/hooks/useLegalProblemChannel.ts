import { useEffect, useRef } from 'react';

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
  const ready = loaded && legalProblemId !== null;
  const joinedId = useRef<number | null>(null);
  if (ready && joinedId.current === null) joinedId.current = legalProblemId;
  const id = ready ? legalProblemId : joinedId.current;

  useEffect(() => {
    if (id === null) return undefined;
    return holdLegalProblemChannel(id, (event) => latest.current(event));
  }, [id]);
}
