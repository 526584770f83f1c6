import type { PresenceMember } from '@/services/Echo';
import type { OnlineUser } from '@/store/types';

/** A member of `global` as the store keeps it; one without a numeric user id is left out. */
export function toOnlineUser(member: PresenceMember): OnlineUser | null {
  const id = member.user_id;
  const userId = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isInteger(userId)) return null;
  return { ...member, user_id: userId };
}

/** One entry per user id, the first kept: a user signed in on two phones is one user online. */
export const toOnlineUsers = (members: PresenceMember[]): OnlineUser[] =>
  members
    .map(toOnlineUser)
    .filter((user): user is OnlineUser => user !== null)
    .reduce<OnlineUser[]>(withUser, []);

/** The list with the user added, unless one with that id is listed already. */
export const withUser = (users: readonly OnlineUser[], user: OnlineUser): OnlineUser[] =>
  users.some((listed) => listed.user_id === user.user_id) ? [...users] : [...users, user];

export const withoutUser = (users: readonly OnlineUser[], userId: number): OnlineUser[] =>
  users.filter((user) => user.user_id !== userId);
