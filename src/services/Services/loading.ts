import { storeActions } from '@/store/actionTypes';

import { writeStore } from './storeAccess';

/** Puts the full-screen loading overlay up, with a text under the loader or none. */
export function showLoading(message: string | null = null): void {
  void writeStore(storeActions.loadingState({ show: true, message }));
}

/** Takes the overlay down, however many `showLoading` came before. */
export function hideLoading(): void {
  void writeStore(storeActions.loadingState({ show: false, message: null }));
}
