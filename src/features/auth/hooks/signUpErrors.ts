import type { ValidationErrors } from '@/services/ApiClient';
import { hasError } from '@/shared/utils/validation';

/** The error key of the terms agreement: it colours the check box and has no text of its own. */
export const TERMS_ERROR_KEY = 'terms';

/**
 * The server's messages for keys that no field of the form shows (such as `email` on a social
 * form, `role_id` or `timezone`), one line per message, so that they can go into a flash
 * instead of being lost. `terms` counts as shown: the check box turns red for it.
 */
export function unshownErrorMessages(
  errors: ValidationErrors,
  shownKeys: readonly string[],
): string[] {
  const shown = new Set([...shownKeys, TERMS_ERROR_KEY]);
  return Object.keys(errors)
    .filter((key) => !shown.has(key))
    .map((key) => hasError(key, errors))
    .filter((text) => text !== '');
}

export const hasTermsError = (errors: ValidationErrors): boolean =>
  Object.prototype.hasOwnProperty.call(errors, TERMS_ERROR_KEY);
