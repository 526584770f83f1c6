import { useState } from 'react';

import { filterOf, type FilterKey } from '../lawyerSearch';
import { useLawyersList } from './useLawyersList';

export interface LawyerChoiceDraft {
  /** Null until the draft has loaded: nothing is asked before. */
  legal_problem_id: number | null;
  schedule_type: string | null;
  timeline: string | null;
  type: number | null;
  filtered_by: string | null;
  search: string | null;
}

/**
 * The write-up's list of lawyers to choose from, held by the wizard rather than by its lawyer
 * step: it loads once the draft is in and follows the kind, schedule type and time from any step,
 * so the schedule step's counts come from its replies. The filter follows the draft's until one
 * is picked here; the volunteers' list has no filter and no saved search.
 */
export function useLawyerChoiceList(draft: LawyerChoiceDraft, variant: 'paid' | 'pro-bono') {
  const proBono = variant === 'pro-bono';
  const [picked, setFilter] = useState<FilterKey | null>(null);
  const filter = proBono ? 'all' : (picked ?? filterOf(draft.filtered_by).key);
  const list = useLawyersList(
    draft.legal_problem_id,
    { schedule_type: draft.schedule_type, timeline: draft.timeline, type: draft.type },
    filter,
    proBono ? '' : (draft.search ?? ''),
    { keepRowsOnFailure: proBono },
  );
  return { list, filter, setFilter };
}

export type LawyerChoiceList = ReturnType<typeof useLawyerChoiceList>;
