import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { getLawyersList, searchLawyers } from '../api';
import { listQuery, type FilterKey, type ListDraft } from '../lawyerSearch';
import type { LawyerRow } from '../types';

/** A pause after the last keystroke before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface LawyersListState {
  rows: readonly LawyerRow[];
  /** Placeholders in place of rows: the first load, or a search in flight. */
  loading: boolean;
  /** The first load or a search failed: the retry panel shows. */
  failed: boolean;
  loadingMore: boolean;
  /** The server holds rows the list has not loaded (never during a search). */
  hasMore: boolean;
  statusCount: { call_now: number; schedule_later: number };
  /** The text or tag searched for; empty when no search is active. */
  search: string;
}

const INITIAL: LawyersListState = {
  rows: [],
  loading: true,
  failed: false,
  loadingMore: false,
  hasMore: false,
  statusCount: { call_now: 0, schedule_later: 0 },
  search: '',
};

/**
 * The lawyers of the write-up's lawyer step. Nothing loads while `legalProblemId` is null (the
 * draft is not loaded yet); then page 1 loads, or the search the draft held runs. Page 1 loads again whenever the filter, the schedule type, the time or the
 * kind changes, and on "Retry"; "See More" appends the next page; a search replaces the rows
 * until it is emptied. Only the newest load counts: a reply to an older filter, text or page 1
 * is dropped, and an old filter's "See More" page never joins the new list. "See More" shows while
 * the rows held fall short of the server's `total`. With `keepRowsOnFailure` a failed load or
 * search leaves the rows as they were instead of showing the retry panel.
 */
export function useLawyersList(
  legalProblemId: number | null,
  draft: ListDraft & { type?: number | null },
  filter: FilterKey,
  initialSearch = '',
  { keepRowsOnFailure = false }: { keepRowsOnFailure?: boolean } = {},
) {
  const stillMounted = useStillMounted();
  const [state, setState] = useState<LawyersListState>({ ...INITIAL, search: initialSearch });
  const generation = useRef(0);
  const page = useRef(1);
  const held = useRef(state);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const query = useRef(listQuery(filter, draft));
  const seed = useRef(initialSearch);
  const seeded = useRef(false);
  const { schedule_type: scheduleType, timeline, type } = draft;
  // Requests read the newest filter, type and time without being made anew for each.
  useLayoutEffect(() => {
    held.current = state;
    query.current = listQuery(filter, { schedule_type: scheduleType, timeline });
    seed.current = initialSearch;
  });

  const loadFirstPage = useCallback(() => {
    if (legalProblemId === null) return;
    generation.current += 1;
    const mine = generation.current;
    page.current = 1;
    void getLawyersList(legalProblemId, query.current, 1).then((outcome) => {
      if (!stillMounted() || mine !== generation.current) return;
      setState((current) =>
        outcome.kind === 'success'
          ? {
              ...current,
              rows: outcome.data.rows,
              loading: false,
              failed: false,
              loadingMore: false,
              hasMore: outcome.data.rows.length < outcome.data.total,
              statusCount: outcome.data.statusCount,
              search: '',
            }
          : { ...current, loading: false, failed: !keepRowsOnFailure, loadingMore: false },
      );
    });
  }, [keepRowsOnFailure, legalProblemId, stillMounted]);

  const runSearch = useCallback(
    (text: string) => {
      if (legalProblemId === null) return;
      generation.current += 1;
      const mine = generation.current;
      void searchLawyers(legalProblemId, query.current, text).then((outcome) => {
        if (!stillMounted() || mine !== generation.current) return;
        setState((current) =>
          outcome.kind === 'success'
            ? { ...current, rows: outcome.data, loading: false, failed: false, hasMore: false }
            : { ...current, loading: false, failed: !keepRowsOnFailure },
        );
      });
    },
    [keepRowsOnFailure, legalProblemId, stillMounted],
  );

  useEffect(() => {
    if (legalProblemId === null) return;
    // The first load after the draft came runs the search the draft was left with, if any.
    if (!seeded.current) {
      seeded.current = true;
      const text = seed.current.trim();
      if (text !== '') {
        setState((current) => ({ ...current, search: seed.current }));
        runSearch(text);
        return;
      }
    }
    if (held.current.search !== '') runSearch(held.current.search);
    else loadFirstPage();
  }, [legalProblemId, loadFirstPage, runSearch, filter, scheduleType, timeline, type]);

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  /** Every keystroke or picked tag; an empty value ends the search. */
  const search = useCallback(
    (value: string) => {
      if (debounce.current) clearTimeout(debounce.current);
      const text = value.trim();
      if (text === '') {
        setState((current) => ({ ...current, search: '' }));
        loadFirstPage();
        return;
      }
      // Whatever is in flight belongs to the text before this one.
      generation.current += 1;
      setState((current) => ({ ...current, search: value, loading: true, failed: false }));
      debounce.current = setTimeout(() => runSearch(text), SEARCH_DEBOUNCE_MS);
    },
    [loadFirstPage, runSearch],
  );

  const loadMore = useCallback(() => {
    const current = held.current;
    if (legalProblemId === null) return;
    if (current.loadingMore || current.loading || current.search !== '' || !current.hasMore) return;
    const mine = generation.current;
    const next = page.current + 1;
    setState((now) => ({ ...now, loadingMore: true }));
    void getLawyersList(legalProblemId, query.current, next).then((outcome) => {
      if (!stillMounted() || mine !== generation.current) return;
      if (outcome.kind !== 'success') {
        setState((now) => ({ ...now, loadingMore: false }));
        return;
      }
      page.current = next;
      setState((now) => {
        const ids = new Set(now.rows.map((row) => row.lawyer_profile_id));
        const rows = [
          ...now.rows,
          ...outcome.data.rows.filter((row) => !ids.has(row.lawyer_profile_id)),
        ];
        return {
          ...now,
          rows,
          loadingMore: false,
          hasMore: rows.length < outcome.data.total,
          statusCount: outcome.data.statusCount,
        };
      });
    });
  }, [legalProblemId, stillMounted]);

  /** Forgets the text without loading: a new filter's own load follows. */
  const clearSearchText = useCallback(() => {
    if (debounce.current) clearTimeout(debounce.current);
    generation.current += 1;
    setState((current) => ({ ...current, search: '' }));
  }, []);

  const retry = useCallback(() => {
    setState((current) => ({ ...current, search: '', loading: true, failed: false }));
    loadFirstPage();
  }, [loadFirstPage]);

  return { ...state, searchFor: search, clearSearchText, loadMore, retry, reload: loadFirstPage };
}
