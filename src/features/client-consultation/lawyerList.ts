/**
 * The seam of step 6, the lawyer search: which draft keys make it load its list again. The
 * search itself comes with the lawyer list; until then step 6 shows the draft's own lawyers.
 */
export const LAWYER_LIST_RELOAD_KEYS = [
  'type',
  'schedule_type',
  'timeline',
  'filtered_by',
] as const;

export const changesLawyerList = (keys: readonly string[]): boolean =>
  keys.some((key) => (LAWYER_LIST_RELOAD_KEYS as readonly string[]).includes(key));

export interface LawyersStatusCount {
  call_now: number;
  schedule_later: number;
}
