import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { useBrightRuleNavigation } from './useBrightRuleNavigation';
import { fetchSearchPage } from '../api';
import { articleKey } from '../records';
import { readSearchParams } from '../routeParams';

/** The search bar's text: submitting or clearing it stacks a new search screen. */
export function useSearchField() {
  const search = readSearchParams(useRoute().params);
  const open = useBrightRuleNavigation();
  const [text, setText] = useState(search);
  return {
    search,
    text,
    setText,
    submit: () => open.openSearch(text),
    clear: () => {
      setText('');
      open.openSearch('');
    },
    goBack: open.goBack,
  };
}

/**
 * The results of one search, loaded once: every new search is a new screen. Failures are
 * silent: a failed first page reads as no result, a failed "See More" keeps the rows.
 */
export function useSearchResults(search: string) {
  const fetchPage = useCallback((page: PageQuery) => fetchSearchPage(search, page), [search]);
  return usePagedList({ fetchPage, keyOf: articleKey });
}
