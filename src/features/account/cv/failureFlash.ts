import type { Failure } from '@/shared/types/outcome';
import { error, networkError } from '@/shared/utils/flash';

export const DELETE_REFUSED = 'The item could not be deleted. Please try again.';

/**
 * A failed delete, told in a flash: no dialog is open to show field messages, so a 422's
 * messages are the flash's text.
 */
export function explainDeleteFailure(failure: Failure): void {
  switch (failure.kind) {
    case 'invalid': {
      const texts = Object.values(failure.errors).flat();
      error(texts.length > 0 ? texts.join('\n') : (failure.message ?? DELETE_REFUSED));
      break;
    }
    case 'refused':
      error(failure.message ?? DELETE_REFUSED);
      break;
    default:
      networkError();
  }
}
