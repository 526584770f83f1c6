import { useMemo, useSyncExternalStore } from 'react';

import { autosaveRecord, type AutosaveStatus, type FieldValues } from '@/services/autosave';
import { useAppSelector } from '@/store/hooks';

import { draftAutosaveRecord } from '../api';

export type DraftChange = FieldValues;

export interface DraftAutosave {
  /** What the server does not hold yet; the form redraws as it changes. */
  status: AutosaveStatus;
  /** Saves the changed keys; `alongside` are screen values kept on the phone with them. */
  change: (keys: DraftChange, alongside?: DraftChange) => void;
  /** Sends what waits at once; settles once every key is saved or a save has failed. */
  flush: () => Promise<AutosaveStatus>;
  /** Taken before the draft is loaded, for `restore`. */
  mark: () => number;
  /** The values to lay over the draft loaded after `mark` (the phone's copy among them). */
  restore: (mark: number) => Promise<FieldValues>;
  /** The draft was deleted or sent: nothing of it is kept any longer. */
  discard: () => void;
}

const NOTHING_WAITS: AutosaveStatus = {
  unsaved: [],
  refused: {},
  held: [],
  retrying: false,
  sending: false,
};
const noSubscription = () => () => undefined;
const nothingWaits = () => NOTHING_WAITS;

/**
 * The field-by-field save of one draft of the signed-in client, on the app's one autosave: in
 * order, again by itself after a failure, kept on the phone until the server has it.
 */
export function useDraftAutosave(legalProblemId: number | string): DraftAutosave {
  const owner = useAppSelector((state) => state.user?.id ?? null);
  const engine = useMemo(() => {
    const record = draftAutosaveRecord(legalProblemId, owner);
    return record ? autosaveRecord(record) : null;
  }, [legalProblemId, owner]);
  const status = useSyncExternalStore(
    engine?.subscribe ?? noSubscription,
    engine?.status ?? nothingWaits,
  );
  const actions = useMemo(
    () => ({
      change: (keys: DraftChange, alongside?: DraftChange) => engine?.change(keys, alongside),
      flush: () => engine?.flush() ?? Promise.resolve(NOTHING_WAITS),
      mark: () => engine?.mark() ?? 0,
      restore: (mark: number) => engine?.restore(mark) ?? Promise.resolve({}),
      discard: () => engine?.discard(),
    }),
    [engine],
  );
  return useMemo(() => ({ ...actions, status }), [actions, status]);
}
