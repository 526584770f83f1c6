import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { fetchArticlePage } from '../api';
import { articleKey } from '../records';
import { readNewsAllParams } from '../routeParams';

const NO_ROWS = { data: [], total: 0, received: 0 };

/**
 * One group's posts, 20 a page; any failed load shows the failure panel. A link that names a
 * category alone lists the whole category; one that names none asks for nothing.
 */
export function useNewsAll() {
  const { title, category, sub_category } = readNewsAllParams(useRoute().params);
  const fetchPage = useCallback(
    (page: PageQuery) =>
      category === ''
        ? Promise.resolve(NO_ROWS)
        : fetchArticlePage({ category, sub_category: sub_category || undefined }, page),
    [category, sub_category],
  );
  const list = usePagedList({ fetchPage, keyOf: articleKey, failedMoreShowsPanel: true });
  return { title, list };
}
