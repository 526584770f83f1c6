import type { PickedFile } from '@/shared/types/files';

import type { BlogAboutUsFields } from '../api';

export const EMPTY_BLOG_FIELDS: BlogAboutUsFields = {
  name: '',
  email: '',
  subject: '',
  message: '',
};

export const BLOG_FIELD_NAMES = ['name', 'email', 'subject', 'message'] as const;

/**
 * After a success: a field is emptied only while it still holds what was sent, so text typed
 * while the form was on its way stays.
 */
export function clearSentFields(
  current: BlogAboutUsFields,
  sent: BlogAboutUsFields,
): BlogAboutUsFields {
  const next = { ...current };
  for (const name of BLOG_FIELD_NAMES) if (current[name] === sent[name]) next[name] = '';
  return next;
}

/** After a success: only the files that were sent leave the list. */
export const withoutSentFiles = (
  current: readonly PickedFile[],
  sent: readonly PickedFile[],
): PickedFile[] => current.filter((file) => !sent.includes(file));
