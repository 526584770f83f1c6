import { useCallback, useEffect, useMemo, useRef } from 'react';

import { pageLifecycle } from '@/platform/pageLifecycle';

import { flushDraftFields, saveDraftFields, saveDraftFieldsBeforeLeaving } from '../api';

export type DraftChange = Readonly<Record<string, unknown>>;

export interface DraftAutosave {
  /** Sends the changed keys, with any earlier keys the server has not yet taken. */
  change: (keys: DraftChange) => void;
  /**
   * Sends what is held at once and waits for every save in flight; true once the server took
   * every key ("success" for each), false while any stays pending.
   */
  flush: () => Promise<boolean>;
  /** Whether keys are waiting for the server. */
  hasPending: () => boolean;
}

/**
 * The field-by-field save of a draft. A key whose save was refused or failed stays pending and
 * goes again with the next change, so no typed text is left behind on the server; a key is
 * cleared only when a reply says "success" for the very value it carried.
 */
export function useDraftAutosave(legalProblemId: number | null): DraftAutosave {
  const pending = useRef(new Map<string, unknown>());
  const inFlight = useRef(new Set<Promise<void>>());
  const idRef = useRef(legalProblemId);
  useEffect(() => {
    idRef.current = legalProblemId;
  }, [legalProblemId]);

  const send = useCallback(() => {
    const id = idRef.current;
    if (id === null || pending.current.size === 0) return;
    const body = Object.fromEntries(pending.current);
    const run: Promise<void> = saveDraftFields(id, body).then((outcome) => {
      if (outcome.kind !== 'success') return;
      for (const [key, value] of Object.entries(body)) {
        if (pending.current.has(key) && Object.is(pending.current.get(key), value)) {
          pending.current.delete(key);
        }
      }
    });
    inFlight.current.add(run);
    void run.finally(() => inFlight.current.delete(run));
  }, []);

  const change = useCallback(
    (keys: DraftChange) => {
      for (const [key, value] of Object.entries(keys)) pending.current.set(key, value);
      send();
    },
    [send],
  );

  const flush = useCallback(async () => {
    send();
    flushDraftFields();
    while (inFlight.current.size > 0) await Promise.all([...inFlight.current]);
    return pending.current.size === 0;
  }, [send]);

  // A page reloaded or closed, or an app sent away, takes along what the server has not taken.
  useEffect(
    () =>
      pageLifecycle.onPageHide(() => {
        const id = idRef.current;
        if (id !== null && pending.current.size > 0) {
          saveDraftFieldsBeforeLeaving(id, Object.fromEntries(pending.current));
        }
      }),
    [],
  );

  // Closing the screen sends whatever is still held back, without waiting for its window.
  useEffect(
    () => () => {
      if (pending.current.size > 0) flushDraftFields();
    },
    [],
  );

  return useMemo(
    () => ({ change, flush, hasPending: () => pending.current.size > 0 }),
    [change, flush],
  );
}
