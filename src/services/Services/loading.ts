import { writeStore } from '@/services/storeAccess';
import { storeActions } from '@/store/actionTypes';

/**
 * The one full-screen loading overlay, with a counter: every `showLoading` needs its own
 * `hideLoading`, so a task that ends inside another never takes the overlay down early. The
 * text is the one of the latest `showLoading` that gave one.
 */
let shown = 0;
let message: string | null = null;

/** Puts the overlay up (or keeps it up), with a text under the loader or none. */
export function showLoading(text: string | null = null): void {
  shown += 1;
  if (text !== null || shown === 1) message = text;
  void writeStore(storeActions.loadingState({ show: true, message }));
}

/** Ends one `showLoading`; the overlay goes once the last one has ended. */
export function hideLoading(): void {
  shown = Math.max(0, shown - 1);
  if (shown > 0) return;
  message = null;
  void writeStore(storeActions.loadingState({ show: false, message: null }));
}

/** Takes the overlay down whatever is still shown (the start of the app, a test's reset). */
export function resetLoading(): void {
  shown = 0;
  message = null;
  void writeStore(storeActions.loadingState({ show: false, message: null }));
}

/** Runs the task with the overlay up, and ends its part of the overlay however it settles. */
export async function withLoading<T>(
  task: () => Promise<T>,
  text: string | null = null,
): Promise<T> {
  showLoading(text);
  try {
    return await task();
  } finally {
    hideLoading();
  }
}
