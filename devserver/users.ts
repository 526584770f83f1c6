// Small readings of a user record that several areas need.
import type { ClientProfile, LawyerProfile, UserRecord } from './types';

export const profileOf = (user: UserRecord): ClientProfile | LawyerProfile =>
  user.type === 'lawyer' ? user.lawyer : user.client;

/** The name as the server sends it; the app adds "Atty. " for lawyers itself. */
export const displayName = (user: UserRecord): string => {
  const { first_name: first, last_name: last } = profileOf(user);
  return `${first} ${last}`.trim();
};

/** The member record of a presence channel: what other members see of this user. */
export const onlineUserInfo = (user: UserRecord) => ({
  id: user.id,
  name: displayName(user),
  role_id: user.role_id,
  image: user.image,
});
