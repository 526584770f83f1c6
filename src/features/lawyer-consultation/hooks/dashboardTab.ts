import { useEffect, useMemo, useRef } from 'react';

import type { PagedListHandle } from '@/shared/hooks/usePagedList';

/** What a tab of the pro bono dashboard hands its dashboard. */
export interface DashboardTabHandle {
  loadList(mode: 'load-more' | 'refresh'): void;
  refresh(): void;
}

/** The pro bono dashboard's hold on a tab: the handle going both ways and the badge count. */
export interface DashboardTabProps {
  onRef: (handle: DashboardTabHandle | null) => void;
  getCount: (count: number) => void;
}

/** Hands the handle over while the tab lives, and null when it goes. */
export function useHandOver(tab: DashboardTabProps | undefined, handle: DashboardTabHandle) {
  const register = useRef(tab?.onRef);
  useEffect(() => {
    const hand = register.current;
    if (!hand) return undefined;
    hand(handle);
    return () => hand(null);
  }, [handle]);
}

/**
 * A paged list driven by the pro bono dashboard (the list was made with `loadOnMount` false
 * for it): the first "load-more" lands page 1, later ones append the next page; "refresh"
 * loads page 1 again, dropping a See More under way. The count is the server's `total`.
 */
export function usePagedTabContract<T>(
  list: PagedListHandle<T>,
  tab: DashboardTabProps | undefined,
) {
  const { retry, loadMore, loading, failed, total } = list;
  const started = useRef(false);
  const handle = useMemo<DashboardTabHandle>(
    () => ({
      loadList(mode) {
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
  useHandOver(tab, handle);
  const count = useRef(tab?.getCount);
  useEffect(() => {
    count.current = tab?.getCount;
  }, [tab?.getCount]);
  useEffect(() => {
    if (!loading && !failed) count.current?.(total);
  }, [failed, loading, total]);
}
