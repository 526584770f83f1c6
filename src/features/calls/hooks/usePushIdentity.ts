import { useEffect } from 'react';

import { Push, type PushTags } from '@/platform/push';
import type { User } from '@/store/types';

export const PUSH_TAG_KEYS = ['name', 'user_id', 'role_id'] as const;

/** `name` is the role profile's first and last name, the profile chosen by `user.type`. */
export function pushTagsOf(user: User): PushTags {
  const profile = user.type === 'lawyer' ? user.lawyer : user.client;
  const name = [profile?.first_name, profile?.last_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
  return { name, user_id: String(user.id), role_id: String(user.role_id) };
}

/**
 * Ties the device's push registration to the signed-in user and tags it; at sign-out the
 * tags go, the tray is cleared and the device is no longer the user's.
 */
export function usePushIdentity(user: User | null): void {
  const userId = user?.id;
  const tags = user ? pushTagsOf(user) : null;
  const name = tags?.name;
  const roleId = tags?.role_id;

  useEffect(() => {
    if (userId === undefined) return;
    Push.setExternalUserId(String(userId));
    return () => {
      Push.deleteTags(PUSH_TAG_KEYS);
      Push.clearNotifications();
      Push.removeExternalUserId();
    };
  }, [userId]);

  useEffect(() => {
    if (userId === undefined || name === undefined || roleId === undefined) return;
    Push.sendTags({ name, user_id: String(userId), role_id: roleId });
  }, [userId, name, roleId]);
}
