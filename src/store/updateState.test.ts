import { configureStore } from '@reduxjs/toolkit';

import { lawyerUser } from '@/testing/fixtures';

import { AUTH, TOKEN, USER } from './actionTypes';
import { rootReducer } from './rootReducer';
import { updateState } from './updateState';

describe('updateState', () => {
  it('applies each write before the next step of a chain runs, in the order of the chain', async () => {
    const store = configureStore({ reducer: rootReducer });
    const seen: string[] = [];
    store.subscribe(() => {
      const { token, auth, user } = store.getState();
      seen.push(`${token ? 'token' : '-'} ${auth ? 'auth' : '-'} ${user ? 'user' : '-'}`);
    });

    const first = store.dispatch(updateState({ type: TOKEN, payload: { accessToken: 't' } }));
    // Applied at once: the completion only orders what the caller does next.
    expect(store.getState().token).toEqual({ accessToken: 't' });

    await first
      .then(() => store.dispatch(updateState({ type: AUTH, payload: true })))
      .then(() => {
        expect(store.getState().auth).toBe(true);
        return store.dispatch(updateState({ type: USER, payload: lawyerUser }));
      });

    expect(seen).toEqual(['token - -', 'token auth -', 'token auth user']);
  });
});
