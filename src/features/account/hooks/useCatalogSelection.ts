import { useCallback, useEffect, useRef, useState } from 'react';

import { request } from '@/services/request';
import { getAppData, hideLoading, showLoading } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { FlashHostRef } from '@/shared/types/flash';
import type { Failure } from '@/shared/types/outcome';
import { error, networkError } from '@/shared/utils/flash';
import { decodeHTML } from '@/shared/utils/htmlEntities';

/** Where one catalogue's picks are read and toggled, and how its records name their fields. */
export interface CatalogSource {
  getUrl: string;
  selectUrl: string;
  /** Name of the entries' id field. */
  tableId: string;
  /** Name of the entries' label field; also the one field of the toggle request. */
  tableFieldName: string;
  /** Key of the new list in the toggle's reply. */
  responseFieldName: string;
}

export type CatalogEntry = Readonly<Record<string, unknown>>;
/** One pick: the id at its top level, the whole catalogue entry under the label field's name. */
export type ChosenItem = Readonly<Record<string, unknown>>;

export type CatalogLoadPhase = 'loading' | 'failed' | 'ready';

interface LoadOutcome {
  round: number;
  /** Null when the load failed or the reply held no list. */
  list: ChosenItem[] | null;
}

export const TOGGLE_FAILED = 'Your change could not be saved. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The picks in a reply, or null when the reply holds no list. */
export function readChosenList(value: unknown): ChosenItem[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** The label of a pick: the label field of its nested entry (or a plain label, should one come). */
export function chosenLabel(item: ChosenItem, labelField: string): string {
  const nested = item[labelField];
  const label = isRecord(nested) ? nested[labelField] : nested;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

function warnInDevelopment(what: string, failure: Failure) {
  if (__DEV__) console.warn(`[CatalogSelector] ${what} failed (${failure.kind})`);
}

/**
 * The user's picks of one catalogue, kept by the server: the first load (with Retry after a
 * failure) and the toggle, which sends one entry and takes the server's whole new list. A failed
 * toggle leaves the list as it was and says why. Replies that arrive after the holder has gone
 * are dropped.
 */
export function useCatalogSelection(source: CatalogSource, flashHost: FlashHostRef | null = null) {
  const { getUrl, selectUrl, tableFieldName, responseFieldName } = source;
  const [phase, setPhase] = useState<CatalogLoadPhase>('loading');
  const [chosen, setChosen] = useState<ChosenItem[]>([]);
  const stillMounted = useStillMounted();
  const loadRound = useRef(0);

  const requestList = useCallback(async (): Promise<LoadOutcome> => {
    const round = ++loadRound.current;
    const outcome = await request({
      method: 'GET',
      url: getUrl,
      read: readChosenList,
      reply: 'body',
    });
    if (outcome.kind === 'success') return { round, list: outcome.data };
    warnInDevelopment(`GET ${getUrl}`, outcome);
    return { round, list: null };
  }, [getUrl]);

  const applyList = useCallback(
    ({ round, list }: LoadOutcome) => {
      // A reply for a screen that has gone, or overtaken by a Retry, changes nothing.
      if (!stillMounted() || round !== loadRound.current) return;
      if (list === null) {
        setPhase('failed');
        return;
      }
      setChosen(list);
      setPhase('ready');
    },
    [stillMounted],
  );

  useEffect(() => {
    void requestList().then(applyList);
  }, [requestList, applyList]);

  const retry = useCallback(() => {
    setPhase('loading');
    return requestList().then(applyList);
  }, [requestList, applyList]);

  const explainFailure = useCallback(
    (failure: Failure) => {
      const texts = failure.kind === 'invalid' ? failure.errors[tableFieldName] : undefined;
      if (texts && texts.length > 0) error(decodeHTML(texts.join('\n')), null, flashHost);
      else if (failure.kind === 'network' && failure.status === 0) networkError(null, flashHost);
      else error(TOGGLE_FAILED, null, flashHost);
    },
    [flashHost, tableFieldName],
  );

  /** Adds the entry when it is not chosen and removes it when it is; a new label has no id. */
  const toggle = useCallback(
    async (entry: CatalogEntry, isNewEntry = false) => {
      showLoading();
      try {
        const outcome = await request({
          method: 'POST',
          url: selectUrl,
          data: { [tableFieldName]: JSON.stringify(entry) },
          read: (body) => readChosenList(isRecord(body) ? body[responseFieldName] : null),
          reply: 'body',
        });
        if (outcome.kind === 'success' && isNewEntry) await getAppData();
        if (!stillMounted()) return;
        if (outcome.kind === 'success') {
          setChosen(outcome.data);
          return;
        }
        warnInDevelopment(`POST ${selectUrl}`, outcome);
        explainFailure(outcome);
      } finally {
        hideLoading();
      }
    },
    [explainFailure, responseFieldName, selectUrl, stillMounted, tableFieldName],
  );

  return { phase, chosen, retry, toggle };
}
