import type { Dispatch } from '@reduxjs/toolkit';

import type { StoreAction } from './actionTypes';

/**
 * A deferred operation that applies the action and yields an already-fulfilled completion, so
 * that a caller continues only once the store has changed:
 * `dispatch(updateState(action)).then(next)`.
 */
export function updateState(action: StoreAction) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(action);
    return Promise.resolve();
  };
}
