import type { PresenceMember } from '@/services/Echo';
import type { OnlineUser } from '@/store/types';

/** A member of `global` as the store keeps it; one without a numeric user id is left out. */
export function toOnlineUser(member: PresenceMember): OnlineUser | null {
  const id = member.user_id;
  const userId = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isInteger(userId)) return null;
  return { ...member, user_id: userId };
}

export const toOnlineUsers = (members: PresenceMember[]): OnlineUser[] =>
  members.map(toOnlineUser).filter((user): user is OnlineUser => user !== null);

export const withoutUser = (users: readonly OnlineUser[], userId: number): OnlineUser[] =>
  users.filter((user) => user.user_id !== userId);
