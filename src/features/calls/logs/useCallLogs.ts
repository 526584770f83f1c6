import { useCallback, useEffect, useState } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import { usePlaceKeys } from '@/shared/hooks/usePlaceKeys';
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
  const keyOf = usePlaceKeys<CallLogRow>();
  const list = usePagedList({ fetchPage, keyOf, failedMoreShowsPanel: true });
  const now = useMinuteClock();
  return { list, viewerId: user?.id ?? null, now };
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
