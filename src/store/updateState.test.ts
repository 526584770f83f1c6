import { configureStore } from '@reduxjs/toolkit';

import { AUTH, TOKEN, USER } from './actionTypes';
import { rootReducer } from './rootReducer';
import { lawyerUser } from './testFixtures';
import { updateState } from './updateState';

// Jest loads immer's ES-module build, which the project's Jest setup does not transform yet;
// the hoisted mock hands it immer's CommonJS build instead.
jest.mock('immer', () => jest.requireActual('../../node_modules/immer/dist/cjs/index.js'));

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
