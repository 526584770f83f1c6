import { useCallback, useEffect, useState } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';
import { useAppSelector } from '@/store';

import { getCallLogPage } from './api';
import type { CallLogRow } from './callLogRows';

const MINUTE_MS = 60_000;

/**
 * The signed-in user's call history, paged from the server. Any failed page, See More too,
 * shows the failure panel, whose Retry starts again from page 1.
 */
export function useCallLogs() {
  const user = useAppSelector((state) => state.user);
  const role = user?.type ?? null;
  const fetchPage = useCallback(
    (query: PageQuery) => (role ? getCallLogPage(role, query) : Promise.resolve(null)),
    [role],
  );
  const keyOf = usePlaceKeys();
  const list = usePagedList({ fetchPage, keyOf, failedMoreShowsPanel: true });
  const now = useMinuteClock();
  return { list, viewerId: user?.id ?? null, now };
}

/**
 * Log rows carry no id: each row read gets its own key when first seen, so no two calls are
 * taken for one and dropped.
 */
function usePlaceKeys(): (row: CallLogRow) => number {
  const [keyOf] = useState(() => {
    const keys = new WeakMap<CallLogRow, number>();
    let next = 0;
    return (row: CallLogRow) => {
      let key = keys.get(row);
      if (key === undefined) {
        next += 1;
        key = next;
        keys.set(row, key);
      }
      return key;
    };
  });
  return keyOf;
}

/** The time now, moved on every minute, so relative times ("5 minutes ago") keep up. */
function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
