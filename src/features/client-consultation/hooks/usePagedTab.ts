import { usePagedTabContract, type DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import {
  usePagedList,
  type PagedListHandle,
  type PageFetcher,
  type RowKey,
} from '@/shared/hooks/usePagedList';

/**
 * A paged tab of the dashboard: it loads nothing itself. Its first "load-more" lands page 1 in
 * the empty list, later ones append the next page; "refresh" loads page 1 again, which drops a
 * See More still under way. The count is the server's `total` after each good load.
 */
export function usePagedTab<T>(
  fetchPage: PageFetcher<T>,
  keyOf: (row: T) => RowKey,
  tab: DashboardTabProps,
): PagedListHandle<T> {
  const list = usePagedList({ fetchPage, keyOf, loadOnMount: false });
  usePagedTabContract(list, tab);
  return list;
}
