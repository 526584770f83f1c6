import { decodeHTML } from 'entities/decode';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, isApiFailure, readValidationErrors } from '@/services/ApiClient';
import { getAppData } from '@/services/Services';
import type { FlashHostRef } from '@/shared/types/flash';
import { error, networkError } from '@/shared/utils/flash';
import { useLoading } from '@/store/busyFlag';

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

function warnInDevelopment(what: string, failure: unknown) {
  if (__DEV__) {
    const status = isApiFailure(failure) ? failure.request.status : 'none';
    console.warn(`[CatalogSelector] ${what} failed (status ${status})`);
  }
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
  const { show, hide } = useLoading();
  const live = useRef(true);
  const loadRound = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      hide();
    };
  }, [hide]);

  const requestList = useCallback((): Promise<LoadOutcome> => {
    const round = ++loadRound.current;
    return ApiClient.get(getUrl).then(
      (reply) => {
        const list = readChosenList(reply.data);
        if (list === null) warnInDevelopment(`GET ${getUrl} gave no list;`, null);
        return { round, list };
      },
      (failure: unknown) => {
        warnInDevelopment(`GET ${getUrl}`, failure);
        return { round, list: null };
      },
    );
  }, [getUrl]);

  const applyList = useCallback(({ round, list }: LoadOutcome) => {
    // A reply for a screen that has gone, or overtaken by a Retry, changes nothing.
    if (!live.current || round !== loadRound.current) return;
    if (list === null) {
      setPhase('failed');
      return;
    }
    setChosen(list);
    setPhase('ready');
  }, []);

  useEffect(() => {
    void requestList().then(applyList);
  }, [requestList, applyList]);

  const retry = useCallback(() => {
    setPhase('loading');
    return requestList().then(applyList);
  }, [requestList, applyList]);

  const explainFailure = useCallback(
    (failure: unknown) => {
      const texts = isApiFailure(failure)
        ? readValidationErrors(failure)[tableFieldName]
        : undefined;
      if (texts && texts.length > 0) error(decodeHTML(texts.join('\n')), null, flashHost);
      else if (isApiFailure(failure) && !failure.response) networkError(null, flashHost);
      else error(TOGGLE_FAILED, null, flashHost);
    },
    [flashHost, tableFieldName],
  );

  /** Adds the entry when it is not chosen and removes it when it is; a new label has no id. */
  const toggle = useCallback(
    async (entry: CatalogEntry, isNewEntry = false) => {
      show();
      try {
        const reply = await ApiClient.post(selectUrl, { [tableFieldName]: JSON.stringify(entry) });
        const list = readChosenList(isRecord(reply.data) ? reply.data[responseFieldName] : null);
        if (isNewEntry) await getAppData();
        if (!live.current) return;
        if (list === null) {
          warnInDevelopment(`POST ${selectUrl} gave no list;`, null);
          error(TOGGLE_FAILED, null, flashHost);
          return;
        }
        setChosen(list);
      } catch (failure) {
        if (!live.current) return;
        warnInDevelopment(`POST ${selectUrl}`, failure);
        explainFailure(failure);
      } finally {
        hide();
      }
    },
    [explainFailure, flashHost, hide, responseFieldName, selectUrl, show, tableFieldName],
  );

  return { phase, chosen, retry, toggle };
}
