import { useCallback } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { fetchArticlePage, type ArticleListQuery } from '../api';
import { articleKey } from '../records';

/** A Brightrule list: 20 a page, and any failed load, "See More" too, shows the failure panel. */
export function useArticleList(query: ArticleListQuery) {
  const { category, sub_category, column, order, show_on, role_type } = query;
  const fetchPage = useCallback(
    (page: PageQuery) =>
      fetchArticlePage({ category, sub_category, column, order, show_on, role_type }, page),
    [category, sub_category, column, order, show_on, role_type],
  );
  return usePagedList({ fetchPage, keyOf: articleKey, failedMoreShowsPanel: true });
}
