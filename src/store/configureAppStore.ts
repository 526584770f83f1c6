import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import type { SecureStorageService } from '@/platform/secureStorage';

import { rootReducer, RUNTIME_ONLY_SLICES, type StoreState } from './rootReducer';
import { createSavedStore, type KeyValueStorage } from './savedStore';

/** The phone-storage key of the saved store. */
export const SAVED_STORE_KEY = 'root';

export interface AppStoreOptions {
  keyValue: KeyValueStorage;
  secure: SecureStorageService;
  /** Runs once the saved slices are back (or were found missing or unreadable). */
  onRestored?: () => void;
}

/**
 * Builds the store with its persistence. The app makes one (see `./index`); tests make their own
 * over fake storage.
 */
export function configureAppStore({ keyValue, secure, onRestored }: AppStoreOptions) {
  const savedStore = createSavedStore(keyValue, secure);
  const persistConfig: PersistConfig<StoreState> = {
    key: SAVED_STORE_KEY,
    // The key is exactly `root`, without the library's "persist:" prefix.
    keyPrefix: '',
    storage: savedStore,
    blacklist: [...RUNTIME_ONLY_SLICES],
    // The saved store turns the form into text itself (it splits off the secure slices first).
    serialize: false,
    getStoredState: (config) => savedStore.read(config.key),
    // No time limit: with one, a slow storage (a phone busy at start, a locked keychain) would
    // start the app empty and the late restore would then be dropped, so that the next save
    // wrote the empty state over the saved sign-in. The persistence gate waits instead; the
    // saved store's reads always settle, so the wait ends.
    timeout: 0,
  };

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          // The persistence actions carry functions by design.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      }),
  });
  const persistor = persistStore(store, null, onRestored);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
