import type { UnreadCounts } from '@/store/types';

/** The unread count a tile shows for its key; null when it shows no badge. */
export function tileBadgeCount(
  counts: UnreadCounts | null | undefined,
  key: string | undefined,
): number | null {
  if (!counts || !key || !Object.prototype.hasOwnProperty.call(counts, key)) return null;
  const count = Number(counts[key]);
  return Number.isFinite(count) && count !== 0 ? count : null;
}
