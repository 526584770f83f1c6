import type { Dispatch } from '@reduxjs/toolkit';

import type { StoreAction } from '@/store/actionTypes';
import type { StoreState } from '@/store/rootReducer';
import { updateState } from '@/store/updateState';

/** A deferred store operation, run with the store's dispatch and state. */
export type StoreThunk<R> = (dispatch: Dispatch, getState: () => StoreState) => R;

/** What `Services` needs of the store's dispatch: running deferred operations. */
export interface ServicesDispatch {
  <R>(thunk: StoreThunk<R>): R;
}

let storeDispatch: ServicesDispatch | null = null;

/** Keeps the store's dispatch for every later write; the root container calls it once. */
export function setDispatch(dispatch: ServicesDispatch | null): void {
  storeDispatch = dispatch;
}

/**
 * Applies one action and settles once the store has changed. Before `setDispatch` (or when the
 * store fails) nothing is written and the caller still goes on.
 */
export async function writeStore(action: StoreAction): Promise<void> {
  const dispatch = storeDispatch;
  if (!dispatch) {
    if (__DEV__) console.warn(`[Services] ${action.type} dropped: no store dispatch yet`);
    return;
  }
  try {
    await dispatch(updateState(action));
  } catch (failure) {
    if (__DEV__) console.warn(`[Services] ${action.type} could not be stored`, failure);
  }
}

/** The access token the store holds now, or null (also before `setDispatch`). */
export function storedAccessToken(): string | null {
  const dispatch = storeDispatch;
  if (!dispatch) return null;
  try {
    const token = dispatch((_dispatch, getState) => getState().token);
    return typeof token?.accessToken === 'string' && token.accessToken !== ''
      ? token.accessToken
      : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in user's id as the store holds it now; null when no user is stored, undefined
 * before `setDispatch` (nothing can be told then).
 */
export function storedUserId(): number | null | undefined {
  const dispatch = storeDispatch;
  if (!dispatch) return undefined;
  try {
    const id = dispatch((_dispatch, getState) => getState().user?.id);
    return typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}
