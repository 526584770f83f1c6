import { useCallback } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { getLawyerFeedback } from '../api';
import type { Feedback } from '../types';

const FEEDBACK_PER_PAGE = 5;

/** A lawyer's ratings, five at a time: page 1 at mount, on a pull and on "Retry". */
export function useLawyerFeedback(lawyerProfileId: number) {
  const fetchPage = useCallback(
    (query: PageQuery) => getLawyerFeedback(lawyerProfileId, query),
    [lawyerProfileId],
  );
  return usePagedList<Feedback>({
    fetchPage,
    keyOf: (row) => row.id,
    perPage: FEEDBACK_PER_PAGE,
  });
}
