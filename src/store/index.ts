import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from '@/platform/secureStorage';

import { configureAppStore } from './configureAppStore';

export * from './actionTypes';
export type * from './types';
export { rootReducer, initialStoreState, type StoreState, type SliceName } from './rootReducer';
export { updateState } from './updateState';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppStore, RootState } from './configureAppStore';

/** The app's one store and its persistence controller (the persistence gate waits for it). */
export const { store, persistor } = configureAppStore({
  keyValue: AsyncStorage,
  secure: SecureStorage,
});
