import type { StatusQueueEntry } from './types';

/** The first queue entry in which a lawyer proposed another time; null when none did. */
export function getQueueRescheduled<Entry extends Pick<StatusQueueEntry, 'reschedule_date'>>(
  entries: readonly Entry[] | null | undefined = [],
): Entry | null {
  return (entries ?? []).find((entry) => entry?.reschedule_date != null) ?? null;
}

/**
 * The first queue entry of the given lawyer (ids compared exactly); null when none matches.
 * Without an id there is no lawyer to look for, so an entry that names no lawyer never matches.
 */
export function getQueueByLawyerProfileId<
  Entry extends Pick<StatusQueueEntry, 'lawyer_profile_id'>,
>(
  entries: readonly Entry[] | null | undefined = [],
  lawyerProfileId: number | null | undefined = null,
): Entry | null {
  if (lawyerProfileId === null || lawyerProfileId === undefined) return null;
  return (entries ?? []).find((entry) => entry?.lawyer_profile_id === lawyerProfileId) ?? null;
}
