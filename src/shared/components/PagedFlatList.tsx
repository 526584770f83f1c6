import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { Colors } from '@/shared/Colors';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

import { SeeMoreButton } from './SeeMoreButton';

/** FlatList's own window, for a list that keeps it rather than drawing a page at a time. */
export const FLATLIST_DEFAULT_WINDOW_SIZE = 21;

/** What the list reads of a paged list. */
export type PagedRows<T> = Pick<
  PagedListHandle<T>,
  'rows' | 'refreshing' | 'refresh' | 'hasMore' | 'loadingMore' | 'loadMore'
>;

export type PagedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'ListFooterComponent'
> & {
  list: PagedRows<T>;
  /** False leaves out pull to refresh, for example while the list is empty. */
  refreshable?: boolean;
  /** The pull spinner in the app's primary colour, or the platform's own. */
  refreshTint?: 'primary' | 'platform';
};

/**
 * The rows of a paged list with pull to refresh and the "See More" footer. It draws a page
 * at a time by default; any render window prop given replaces that.
 */
export function PagedFlatList<T>({
  list,
  refreshable = true,
  refreshTint = 'primary',
  ...props
}: PagedFlatListProps<T>) {
  const tint = refreshTint === 'primary' ? Colors.PRIMARY : undefined;
  return (
    <FlatList
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      {...props}
      data={list.rows}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={tint === undefined ? undefined : [tint]}
            tintColor={tint}
          />
        ) : undefined
      }
      ListFooterComponent={
        <SeeMoreButton show={list.hasMore} loading={list.loadingMore} onPress={list.loadMore} />
      }
    />
  );
}
