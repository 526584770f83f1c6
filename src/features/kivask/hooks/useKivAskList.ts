import { useCallback } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { getQuestionPage, type KivAskListKind } from '../listApi';
import type { KivGaugeQuestion } from '../types';

const keyOf = (row: KivGaugeQuestion) => row.kivgauge_id;

/** One KivAsk list; a failed "See More" shows the failure panel, whose Retry loads page 1. */
export function useKivAskList(kind: KivAskListKind) {
  const fetchPage = useCallback((query: PageQuery) => getQuestionPage(kind, query), [kind]);
  return usePagedList({ fetchPage, keyOf, failedMoreShowsPanel: true });
}
