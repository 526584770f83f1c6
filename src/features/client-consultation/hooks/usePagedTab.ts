import { useEffect, useMemo, useRef } from 'react';

import {
  usePagedList,
  type PagedListHandle,
  type PageFetcher,
  type RowKey,
} from '@/shared/hooks/usePagedList';

import type { DashboardTabProps } from './dashboardTabs';

/**
 * A paged tab of the dashboard: it loads nothing itself. Its first "load-more" lands page 1 in
 * the empty list, later ones append the next page; "refresh" loads page 1 again, which drops a
 * See More still under way. The count is the server's `total` after each good load.
 */
export function usePagedTab<T>(
  fetchPage: PageFetcher<T>,
  keyOf: (row: T) => RowKey,
  { onRef, getCount }: DashboardTabProps,
): PagedListHandle<T> {
  const list = usePagedList({ fetchPage, keyOf, loadOnMount: false });
  const { retry, loadMore, loading, failed, total } = list;
  const started = useRef(false);

  const handle = useMemo(
    () => ({
      loadList(mode: 'load-more' | 'refresh') {
        if (mode === 'load-more' && started.current) {
          loadMore();
          return;
        }
        started.current = true;
        retry();
      },
      refresh() {
        started.current = true;
        retry();
      },
    }),
    [loadMore, retry],
  );

  const register = useRef(onRef);
  useEffect(() => {
    const hand = register.current;
    hand(handle);
    return () => hand(null);
  }, [handle]);

  const count = useRef(getCount);
  useEffect(() => {
    count.current = getCount;
  }, [getCount]);
  useEffect(() => {
    if (!loading && !failed) count.current(total);
  }, [failed, loading, total]);

  return list;
}
