import { hideLoading, showLoading } from '@/services/Services';
import type { Outcome } from '@/shared/types/outcome';
import { error, networkError, success } from '@/shared/utils/flash';

import type { ProblemReply } from '../api';

/** The texts of a 422 as one line each, for a red flash. */
export const invalidText = (errors: Record<string, string[]>, message: string | null): string =>
  Object.values(errors).flat().join('\n') || message || 'The given data was invalid.';

/**
 * One command of the lawyer's page: the loading overlay over the request, the reply's record
 * handed on, and its message as a green or red flash. A reply that comes after the page has
 * gone only hides the overlay.
 */
export async function runCommand(
  send: () => Promise<Outcome<ProblemReply>>,
  apply: (reply: ProblemReply) => void,
  stillMounted: () => boolean,
): Promise<boolean> {
  showLoading();
  try {
    const outcome = await send();
    if (!stillMounted()) return false;
    switch (outcome.kind) {
      case 'success':
        apply(outcome.data);
        success(outcome.data.message);
        return true;
      case 'refused':
        error(outcome.message ?? 'The request was refused.');
        return false;
      case 'invalid':
        error(invalidText(outcome.errors, outcome.message));
        return false;
      default:
        networkError();
        return false;
    }
  } finally {
    hideLoading();
  }
}
