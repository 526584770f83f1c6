/*
 * Gives each caller a fresh Redux store built from the app's own root reducer, with the services'
 * dispatch pointed at it and the loading state reset, plus ready-made account records and a token
 * to sign in with.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setDispatch } from '@/services/storeAccess';
import { rootReducer } from '@/store/rootReducer';
import type { AuthToken, User } from '@/store/types';

import { resetLoading } from '../loading';

/**
 * With `is_profile_completed` true, a client sign-in opens the drawer and not the terms screen.
 */
export const clientUser: User = {
  id: 1,
  type: 'client',
  role_id: 2,
  email: 'client@kivora.test',
  provider: null,
  client: { client_profile_id: 1, first_name: 'Andrea', is_profile_completed: true },
};

export const lawyerUser: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  email: 'lawyer@kivora.test',
  provider: null,
  lawyer: { lawyer_profile_id: 1, first_name: 'Jose', terms_and_condition_agreement: true },
};

export const sessionToken: AuthToken = { accessToken: 'token-of-this-session' };

/** A store of the app's slices whose dispatch `Services` writes through. */
export function createServicesStore() {
  const store = configureStore({ reducer: rootReducer });
  // Must follow the creation of the store, whose dispatch it hands over.
  setDispatch(store.dispatch);
  resetLoading();
  return store;
}

export type ServicesStore = ReturnType<typeof createServicesStore>;
