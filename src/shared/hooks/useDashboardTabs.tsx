import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import type { DashboardTabsProps } from '@/shared/components/DashboardTabs';

import type { PagedListHandle } from './usePagedList';

/** "load-more" appends the current page (the first load lands in the empty list); "refresh" replaces. */
export type LoadMode = 'load-more' | 'refresh';

/** What each tab hands its dashboard when it is made. */
export interface DashboardTabHandle {
  loadList(mode: LoadMode): void;
  /** Page 1 again (an unpaged tab: its whole list again). */
  refresh(): void;
}

/** The contract between a dashboard and its tab lists: the dashboard alone decides when a tab loads. */
export interface DashboardTabProps {
  /** The tab hands over its handle when it is made, and null when it goes. */
  onRef: (handle: DashboardTabHandle | null) => void;
  /** Called after every good load with the count for the tab's label. */
  getCount: (count: number) => void;
}

export interface DashboardTabDeclaration<Key extends string> {
  key: Key;
  title: string;
}

/** Calls `refresh` on each signal until the returned function stops it. */
export type RefreshSignal = (refresh: () => void) => () => void;

export interface DashboardTabsOptions {
  /** Runs at the first focus, before the tabs' first loads. */
  onFirstFocus?: () => void;
  /** Each signal refreshes every tab while the dashboard is on screen (a later focus does anyway). */
  refreshOn?: RefreshSignal;
}

/**
 * A dashboard's tabs: the first focus asks each tab for "load-more" (page 1 into the empty
 * list), every later focus for a refresh; a tab made after the first focus still gets its
 * first load. A tab's count changes only after its own good load, so a failure keeps the last
 * one. Gives the props of `DashboardTabs`.
 */
export function useDashboardTabs<Key extends string>(
  declared: readonly DashboardTabDeclaration<Key>[],
  scenes: Readonly<Record<Key, ComponentType<DashboardTabProps>>>,
  { onFirstFocus, refreshOn }: DashboardTabsOptions = {},
): DashboardTabsProps {
  const [index, setIndex] = useState(0);
  // Every label starts at 0; a tab's first load of 0 changes nothing.
  const [counts, setCounts] = useState(
    () => Object.fromEntries(declared.map(({ key }) => [key, 0])) as Record<Key, number>,
  );
  const handles = useRef<Partial<Record<Key, DashboardTabHandle>>>({});
  const focusedOnce = useRef(false);
  const focused = useRef(false);
  const firstFocus = useRef(onFirstFocus);
  useEffect(() => {
    firstFocus.current = onFirstFocus;
  }, [onFirstFocus]);
  const order = useRef(declared);

  useFocusEffect(
    useCallback(() => {
      const first = !focusedOnce.current;
      focusedOnce.current = true;
      focused.current = true;
      if (first) firstFocus.current?.();
      for (const { key } of order.current) {
        const handle = handles.current[key];
        if (!handle) continue;
        if (first) handle.loadList('load-more');
        else handle.refresh();
      }
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    if (!refreshOn) return undefined;
    return refreshOn(() => {
      if (!focused.current) return;
      for (const { key } of order.current) handles.current[key]?.refresh();
    });
  }, [refreshOn]);

  const tabProps = useMemo(
    () =>
      Object.fromEntries(
        declared.map(({ key }) => [
          key,
          {
            onRef: (handle: DashboardTabHandle | null) => {
              if (handle) handles.current[key] = handle;
              else delete handles.current[key];
              if (handle && focusedOnce.current) handle.loadList('load-more');
            },
            getCount: (count: number) =>
              setCounts((held) => (held[key] === count ? held : { ...held, [key]: count })),
          },
        ]),
      ) as Record<Key, DashboardTabProps>,
    [declared],
  );

  const tabs = useMemo(
    () => declared.map((tab) => ({ key: tab.key, title: tab.title, count: counts[tab.key] })),
    [counts, declared],
  );

  const renderScene = useCallback(
    (key: string) => {
      const known = declared.find((tab) => tab.key === key);
      if (!known) return null;
      const Scene: ComponentType<DashboardTabProps> = scenes[known.key];
      return <Scene {...tabProps[known.key]} />;
    },
    [declared, scenes, tabProps],
  );

  return { tabs, index, onIndexChange: setIndex, renderScene };
}

/** Hands the tab's handle to its dashboard while the tab lives, and null when it goes. */
export function useTabHandOver(tab: DashboardTabProps | undefined, handle: DashboardTabHandle) {
  const register = useRef(tab?.onRef);
  useEffect(() => {
    const hand = register.current;
    if (!hand) return undefined;
    hand(handle);
    return () => hand(null);
  }, [handle]);
}

/**
 * A paged list driven by its dashboard (made with `loadOnMount` false for it): the first
 * "load-more" lands page 1, later ones append the next page; "refresh" loads page 1 again,
 * dropping a See More under way. The count is the server's `total` after each good load.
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
  useTabHandOver(tab, handle);
  const count = useRef(tab?.getCount);
  useEffect(() => {
    count.current = tab?.getCount;
  }, [tab?.getCount]);
  useEffect(() => {
    if (!loading && !failed) count.current?.(total);
  }, [failed, loading, total]);
}
