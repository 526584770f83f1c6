// New notices made while the server runs (the seed makes the demo accounts' own). Ids go on
// from the highest one held, so a notice never takes the id of one deleted or seeded.
import type { NoticeKey } from './notifications';
import type { DevState } from '../state';

export interface NewNotice {
  userId: number;
  content: string;
  /** The picture shown beside it: the other party's, or none for the default. */
  image: string;
  key: NoticeKey;
  relatedId: number;
  mobileLink: string;
}

const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Puts a notice on top of the user's list, unread and unseen, at the server's Manila time. */
export function addNotice(state: DevState, notice: NewNotice, now: Date = new Date()): void {
  const byUser = state.notifications.byUser;
  let nextId = 1;
  for (const notices of byUser.values()) {
    for (const held of notices) nextId = Math.max(nextId, held.id + 1);
  }
  const notices = byUser.get(notice.userId) ?? [];
  notices.unshift({
    id: nextId,
    user_id: notice.userId,
    content: notice.content,
    image: notice.image,
    created_at: `${new Date(now.getTime() + MANILA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`,
    opened: false,
    seen: false,
    key: notice.key,
    related_id: notice.relatedId,
    mobile_link: notice.mobileLink,
  });
  byUser.set(notice.userId, notices);
}
