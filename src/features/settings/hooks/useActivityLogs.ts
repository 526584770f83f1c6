import { useCallback, useState } from 'react';

import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { usePagedList } from '@/shared/hooks/usePagedList';

import { getUserLogs } from '../api';
import type { UserLogEntry } from '../types';

const idOf = (row: UserLogEntry) => row.user_log_id;

/**
 * The activity log on the shared paged list. Any failed load, a "See More" too, puts the failure
 * panel in place of the list; its Retry starts again from page 1.
 */
export function useActivityLogs() {
  const [moreFailed, setMoreFailed] = useState(false);
  const onLoadMoreFailed = useCallback(() => setMoreFailed(true), []);
  const list = usePagedList({ fetchPage: getUserLogs, keyOf: idOf, onLoadMoreFailed });
  const { retry: retryFirstPage } = list;
  const retry = useCallback(() => {
    setMoreFailed(false);
    retryFirstPage();
  }, [retryFirstPage]);
  useLightStatusBarOnFocus();
  return { list, failed: list.failed || moreFailed, retry };
}
