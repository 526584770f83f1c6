import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import type { PageQuery, PagedList } from '@/shared/types/paging';

/** Rows per page of most lists. */
export const DEFAULT_PER_PAGE = 20;

/** One page as the server sent it: the rows read from it and how many rows it carried. */
export interface FetchedPage<T> extends PagedList<T> {
  /** Rows on the page before any unreadable one was left out; keeps the paging in step. */
  received: number;
}

/** Fetches one page; null when it failed. It must not throw. */
export type PageFetcher<T> = (query: PageQuery) => Promise<FetchedPage<T> | null>;

export type RowKey = string | number;

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  /** The row's identity; rows are never held twice. */
  keyOf: (row: T) => RowKey;
  perPage?: number;
  /** Runs when a "See More" fails; the rows and the paging stay as they were. */
  onLoadMoreFailed?: () => void;
  /**
   * A failed "See More" shows the failure panel in place of the rows, whose "Retry" starts
   * again from page 1 (the history lists). Left out, the rows stay and "See More" retries.
   */
  failedMoreShowsPanel?: boolean;
  /**
   * Left out or true, page 1 loads when the list is made. False: the list waits (loading) until
   * its owner calls `retry` or `refresh`, as the dashboard tabs do.
   */
  loadOnMount?: boolean;
}

export interface PagedListState<T> {
  rows: readonly T[];
  /** The number of rows of the whole list, as the server last said. */
  total: number;
  /** The first page has not answered yet. */
  loading: boolean;
  /** The last load of page 1 failed (the failure panel shows). */
  failed: boolean;
  /** A pull to refresh is running (its spinner shows). */
  refreshing: boolean;
  /** A "See More" is running (its footer is busy). */
  loadingMore: boolean;
  /** The "See More" footer shows: the server holds rows the list has not loaded yet. */
  hasMore: boolean;
}

export interface PagedListHandle<T> extends PagedListState<T> {
  /** A pull to refresh: page 1 again, with the spinner; the rows are replaced. */
  refresh(): void;
  /** The failure panel's "Retry": page 1 again, the panel staying while it runs. */
  retry(): void;
  /** "See More": the next page, appended. */
  loadMore(): void;
  /** Changes the rows held, for example to mark them read; the paging is not touched. */
  updateRows(change: (row: T) => T): void;
  /** Drops a row the server has dropped too (a deletion), so the next page skips nothing. */
  removeRow(key: RowKey): void;
}

interface ListState<T> {
  rows: T[];
  total: number;
  /**
   * How far into the server's list the rows held reach: rows received since the last page 1,
   * less the rows deleted since. The next page is the one holding this position.
   */
  reach: number;
  /** A page came back short or empty: the server has no more, whatever its `total` says. */
  ended: boolean;
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

type ListAction<T> =
  | { type: 'refreshStarted'; spinner: boolean }
  | { type: 'firstPageLoaded'; page: FetchedPage<T>; keyOf: (row: T) => RowKey; perPage: number }
  | { type: 'firstPageFailed' }
  | { type: 'moreStarted' }
  | {
      type: 'moreLoaded';
      page: FetchedPage<T>;
      start: number;
      perPage: number;
      keyOf: (row: T) => RowKey;
      /** Another page of the same See More follows. */
      stillLoading: boolean;
    }
  | { type: 'moreEnded' }
  | { type: 'moreFailedToPanel' }
  | { type: 'rowsChanged'; change: (row: T) => T }
  | { type: 'rowRemoved'; key: RowKey; keyOf: (row: T) => RowKey };

function initialState<T>(): ListState<T> {
  return {
    rows: [],
    total: 0,
    reach: 0,
    ended: false,
    loading: true,
    failed: false,
    refreshing: false,
    loadingMore: false,
  };
}

/** The rows with those of the page appended, leaving out any row already held. */
function withoutRepeats<T>(held: readonly T[], added: readonly T[], keyOf: (row: T) => RowKey) {
  const keys = new Set(held.map(keyOf));
  const rows = [...held];
  for (const row of added) {
    const key = keyOf(row);
    if (keys.has(key)) continue;
    keys.add(key);
    rows.push(row);
  }
  return rows;
}

function reduce<T>(state: ListState<T>, action: ListAction<T>): ListState<T> {
  switch (action.type) {
    case 'refreshStarted':
      // A See More still running belongs to the rows being replaced; its reply will be dropped.
      return { ...state, refreshing: action.spinner, loadingMore: false };
    case 'firstPageLoaded':
      return {
        rows: withoutRepeats([], action.page.data, action.keyOf),
        total: action.page.total,
        reach: action.page.received,
        ended: action.page.received < action.perPage,
        loading: false,
        failed: false,
        refreshing: false,
        loadingMore: false,
      };
    case 'firstPageFailed':
      return { ...state, loading: false, failed: true, refreshing: false, loadingMore: false };
    case 'moreStarted':
      return { ...state, loadingMore: true };
    case 'moreLoaded':
      return {
        ...state,
        rows: withoutRepeats(state.rows, action.page.data, action.keyOf),
        total: action.page.total,
        reach: Math.max(state.reach, action.start + action.page.received),
        ended: state.ended || action.page.received < action.perPage,
        loadingMore: action.stillLoading,
      };
    case 'moreEnded':
      return { ...state, loadingMore: false };
    case 'moreFailedToPanel':
      return { ...state, loadingMore: false, failed: true };
    case 'rowsChanged':
      return { ...state, rows: state.rows.map(action.change) };
    case 'rowRemoved': {
      const rows = state.rows.filter((row) => action.keyOf(row) !== action.key);
      if (rows.length === state.rows.length) return state;
      return {
        ...state,
        rows,
        total: Math.max(0, state.total - 1),
        reach: Math.max(0, state.reach - 1),
      };
    }
  }
}

/**
 * A list the server pages, as every paged list of the app holds it. Page 1 (at mount, on a
 * pull and on "Retry") replaces the rows; "See More" appends the next page.
 *
 * - Only the newest load counts: a page 1 supersedes every load started before it, and a
 *   See More reply that arrives after a newer page 1 (or after a deletion) is dropped, so no
 *   row is lost or held twice.
 * - The next page is worked out from how far the rows reach into the server's list, not from
 *   a page counter: after a deletion the server's rows move up by one, so the page that holds
 *   the first row not yet loaded is asked for again (with the page after it) and the rows
 *   already held are left out.
 * - A failed See More leaves the rows and the paging as they were; pressing again retries.
 *   With `failedMoreShowsPanel` it shows the failure panel instead, and "Retry" loads page 1.
 * - "See More" is offered while the rows reach short of `total`; a short or empty page ends
 *   it, so a `total` larger than the list really is cannot keep it offered for good.
 * - Replies that come after the screen has gone are ignored.
 */
export function usePagedList<T>({
  fetchPage,
  keyOf,
  perPage = DEFAULT_PER_PAGE,
  onLoadMoreFailed,
  failedMoreShowsPanel = false,
  loadOnMount = true,
}: PagedListOptions<T>): PagedListHandle<T> {
  const [state, dispatch] = useReducer(reduce<T>, undefined, initialState<T>);
  const stateRef = useRef(state);
  const options = useRef({ fetchPage, keyOf, perPage, onLoadMoreFailed, failedMoreShowsPanel });
  // Handlers read the latest committed rows and options without being made anew each time.
  useLayoutEffect(() => {
    stateRef.current = state;
    options.current = { fetchPage, keyOf, perPage, onLoadMoreFailed, failedMoreShowsPanel };
  });

  const live = useRef(true);
  /** Bumped by every page-1 load; a reply of an older one is stale. */
  const generation = useRef(0);
  /** The See More that may still apply its reply, or null. */
  const moreInFlight = useRef<object | null>(null);

  const loadList = useCallback(async (spinner: boolean) => {
    generation.current += 1;
    const mine = generation.current;
    moreInFlight.current = null;
    dispatch({ type: 'refreshStarted', spinner });
    const { fetchPage: fetch, perPage: size, keyOf: key } = options.current;
    const page = await fetch({ page: 1, per_page: size });
    if (!live.current || mine !== generation.current) return;
    // A See More sent while this ran was worked out from the rows now being replaced.
    moreInFlight.current = null;
    dispatch(
      page
        ? { type: 'firstPageLoaded', page, keyOf: key, perPage: size }
        : { type: 'firstPageFailed' },
    );
  }, []);

  const loadMore = useCallback(async () => {
    const current = stateRef.current;
    if (moreInFlight.current !== null || current.loading || current.failed) return;
    const token = {};
    moreInFlight.current = token;
    const { fetchPage: fetch, perPage: size, keyOf: key } = options.current;
    dispatch({ type: 'moreStarted' });

    let pageNumber = Math.floor(current.reach / size) + 1;
    // After a deletion the page holding the next row is mostly rows already held; the page
    // after it comes with it, so one press still brings about a page of new rows.
    let pagesLeft = current.reach % size === 0 ? 1 : 2;
    while (pagesLeft > 0) {
      pagesLeft -= 1;
      const page = await fetch({ page: pageNumber, per_page: size });
      if (!live.current || moreInFlight.current !== token) return;
      if (!page) {
        moreInFlight.current = null;
        dispatch({
          type: options.current.failedMoreShowsPanel ? 'moreFailedToPanel' : 'moreEnded',
        });
        options.current.onLoadMoreFailed?.();
        return;
      }
      const start = (pageNumber - 1) * size;
      const more = pagesLeft > 0 && page.received === size && start + size < page.total;
      dispatch({ type: 'moreLoaded', page, start, perPage: size, keyOf: key, stillLoading: more });
      if (!more) break;
      pageNumber += 1;
    }
    moreInFlight.current = null;
  }, []);

  const loadsItself = useRef(loadOnMount);
  useEffect(() => {
    live.current = true;
    if (loadsItself.current) void loadList(false);
    return () => {
      live.current = false;
    };
  }, [loadList]);

  const refresh = useCallback(() => void loadList(true), [loadList]);
  const retry = useCallback(() => void loadList(false), [loadList]);
  const seeMore = useCallback(() => void loadMore(), [loadMore]);

  const updateRows = useCallback(
    (change: (row: T) => T) => dispatch({ type: 'rowsChanged', change }),
    [],
  );

  const removeRow = useCallback((key: RowKey) => {
    if (!stateRef.current.rows.some((row) => options.current.keyOf(row) === key)) return;
    // A See More under way was worked out before the server's rows moved up; asking again
    // after the deletion is the only way to be sure no row is skipped.
    if (moreInFlight.current !== null) {
      moreInFlight.current = null;
      dispatch({ type: 'moreEnded' });
    }
    dispatch({ type: 'rowRemoved', key, keyOf: options.current.keyOf });
  }, []);

  return {
    rows: state.rows,
    total: state.total,
    loading: state.loading,
    failed: state.failed,
    refreshing: state.refreshing,
    loadingMore: state.loadingMore,
    hasMore: !state.loading && !state.failed && !state.ended && state.reach < state.total,
    refresh,
    retry,
    loadMore: seeMore,
    updateRows,
    removeRow,
  };
}
