import type { ErrorInfo } from 'react';

import type { User } from '@/store';

export interface ErrorReport {
  error: string;
  info: string;
  user: string;
  current_location: string;
  last_location: string;
}

/**
 * The fields posted to /app/error when drawing fails. Of the user only the account id, type and
 * role go out: the profile holds names, addresses and bank details that a crash report must not
 * carry.
 */
export function errorReport(
  error: unknown,
  info: ErrorInfo | null,
  user: User | null,
): ErrorReport {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return {
    error: text,
    info: info?.componentStack ?? '',
    user: user ? JSON.stringify({ id: user.id, type: user.type, role_id: user.role_id }) : 'null',
    current_location: '',
    last_location: '',
  };
}
