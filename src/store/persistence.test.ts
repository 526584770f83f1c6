/*
 * Exercises the store and its saved form together. A store is started, filled through actions and
 * flushed; a second store over the same storages then shows what a restart brings back. Other
 * cases plant damaged or outdated entries by hand. Making a store starts its restore, so whatever
 * a test plants has to be in place first, and the storages are emptied before each test because
 * they outlive a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from '@/platform/secureStorage';
import { signedInState } from '@/testing/fixtures';

import { storeActions } from './actionTypes';
import { configureAppStore, SAVED_STORE_KEY, type RootState } from './configureAppStore';
import { initialStoreState, type StoreState } from './rootReducer';
import type { KeyValueStorage } from './savedStore';

/**
 * Resolves once the restore has ended, with or without a saved form. The promise's executor runs
 * synchronously, so `app` is set by the time the wait ends, hence the `!`.
 */
async function startStore() {
  let app!: ReturnType<typeof configureAppStore>;
  await new Promise<void>((restored) => {
    app = configureAppStore({
      keyValue: AsyncStorage,
      secure: SecureStorage,
      onRestored: restored,
    });
  });
  return app;
}

/**
 * `persistReducer` adds `_persist` to the state; it is deleted from a shallow copy, so the store's
 * own object stays whole.
 */
function contentOf(state: RootState): StoreState {
  const content: Partial<RootState> = { ...state };
  delete content._persist;
  return content as StoreState;
}

function signIn(app: ReturnType<typeof configureAppStore>) {
  const { dispatch } = app.store;
  const s = signedInState;
  dispatch(storeActions.appData(s.app_data));
  dispatch(storeActions.appKeys(s.app_keys));
  dispatch(storeActions.token(s.token));
  dispatch(storeActions.auth(true));
  dispatch(storeActions.user(s.user));
  dispatch(storeActions.credits(s.credits));
  dispatch(storeActions.notifications(s.unread_notifications));
  dispatch(storeActions.kivCoins(s.kivcoins));
  dispatch(storeActions.comingAppointments(s.coming_appointments));
  dispatch(storeActions.callLogs(s.call_logs));
  dispatch(storeActions.kivGaugeTotalNumberOfVotes(s.kivgauge_total_number_of_votes));
  dispatch(storeActions.kivGaugeTotalAndPending(s.kivgauge_total_and_pending));
  dispatch(storeActions.unopenedCall(s.unopened_call));
  dispatch(storeActions.loadingState(s.loading));
  dispatch(storeActions.onlineUsers(s.online_users));
}

const savedRoot = async () => JSON.parse((await AsyncStorage.getItem(SAVED_STORE_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Secure entries are named storage key, dot, slice. A token left behind would be restored by the
  // next test that saves a readable form.
  await SecureStorage.removeItem('root.token');
  await SecureStorage.removeItem('root.app_keys');
});

describe('saving and restoring the store', () => {
  it('restores every saved slice, keeping the token and keys out of the plain saved form', async () => {
    const first = await startStore();
    signIn(first);
    // Saving lags behind the actions; `flush` writes what is pending and waits for the saved
    // store's queue, so the storages can be read next.
    await first.persistor.flush();

    const rootText = (await AsyncStorage.getItem(SAVED_STORE_KEY)) ?? '';
    expect(Object.keys(JSON.parse(rootText))).toEqual(
      expect.not.arrayContaining(['token', 'app_keys', 'loading', 'online_users']),
    );
    expect(rootText).not.toContain('secret-token');
    expect(rootText).not.toContain('passphrase');
    expect(JSON.parse((await SecureStorage.getItem('root.token')) ?? 'null')).toEqual(
      signedInState.token,
    );

    const second = await startStore();
    expect(contentOf(second.store.getState())).toEqual({
      ...signedInState,
      loading: initialStoreState.loading,
      online_users: [],
    });
  });

  it('a sign-out drops the token from secure storage and keeps the server keys', async () => {
    const app = await startStore();
    signIn(app);
    await app.persistor.flush();

    // The root reducer resets `token` to null here, and the saved store turns a null secure slice
    // into a removal; `app_keys` passes through the reset, so its entry stays.
    app.store.dispatch(storeActions.auth(false));
    await app.persistor.flush();

    expect(await SecureStorage.getItem('root.token')).toBeNull();
    expect(await SecureStorage.getItem('root.app_keys')).not.toBeNull();
    expect(await savedRoot()).toMatchObject({ auth: false, user: null });
  });

  // Each case makes `read` give up at a different point: `JSON.parse` throws, an array is refused
  // as a record, or `getItem` rejects.
  it.each<[string, () => void | Promise<void>]>([
    ['text that is not JSON', () => AsyncStorage.setItem(SAVED_STORE_KEY, '{"auth": tru')],
    ['JSON that is not a record', () => AsyncStorage.setItem(SAVED_STORE_KEY, '[1, 2]')],
    [
      'a storage that fails to read',
      () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    ],
  ])('a saved store holding %s starts from the initial state', async (_label, arrange) => {
    // A well-formed token without a readable plain form must not come back: `read` returns before
    // it reaches the secure slices.
    await SecureStorage.setItem('root.token', JSON.stringify({ accessToken: 'orphan' }));
    await arrange();

    const app = await startStore();

    expect(contentOf(app.store.getState())).toEqual(initialStoreState);
  });

  it('an unreadable secure entry restores that slice only as its initial value', async () => {
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify({ auth: true, unopened_call: 3 }));
    // Cut-off JSON parses to undefined, so `read` leaves `token` out of the restored form and the
    // reducer's null stands.
    await SecureStorage.setItem('root.token', '{"accessToken":');

    const app = await startStore();

    expect(app.store.getState()).toMatchObject({ auth: true, unopened_call: 3, token: null });
  });

  // The blacklist governs what is written; for a form that already holds these keys, the filter
  // over restorable slices in `read` drops them.
  it('never restores the run-time slices, even from an older saved form that held them', async () => {
    const olderForm = {
      auth: true,
      loading: { show: true, message: 'x' },
      online_users: [{ user_id: 1 }],
    };
    await AsyncStorage.setItem(SAVED_STORE_KEY, JSON.stringify(olderForm));

    const app = await startStore();

    expect(app.store.getState()).toMatchObject({
      auth: true,
      loading: initialStoreState.loading,
      online_users: [],
    });
  });
});

/** A key-value storage whose reads wait until the test lets them answer. */
function slowStorage(entries: Map<string, string>) {
  // One promise holds back the reads; once `answer` resolves it, later reads no longer wait.
  // Writes are not held back, so a save made too early would show in `entries`.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const keyValue: KeyValueStorage = {
    getItem: async (key) => {
      await answered;
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  return { keyValue, answer };
}

describe('a slow restore', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for the storage however long it takes and keeps the saved sign-in', async () => {
    const first = await startStore();
    signIn(first);
    await first.persistor.flush();
    const savedText = (await AsyncStorage.getItem(SAVED_STORE_KEY)) ?? '';
    const entries = new Map([[SAVED_STORE_KEY, savedText]]);
    const { keyValue, answer } = slowStorage(entries);

    // Only time-outs are faked: the library writes through a zero-delay interval.
    jest.useFakeTimers({ doNotFake: ['setInterval', 'clearInterval', 'setImmediate', 'nextTick'] });
    let restored!: () => void;
    const restoredNow = new Promise<void>((resolve) => (restored = resolve));
    // Called directly because `startStore` returns only after the restore, which cannot end before
    // `answer` is called below.
    const second = configureAppStore({ keyValue, secure: SecureStorage, onRestored: restored });
    // Far beyond any time-out a restore might once have had.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(second.persistor.getState().bootstrapped).toBe(false);

    answer();
    await restoredNow;
    // Forces out any pending save, so that an empty state written over the saved form would be
    // caught by the last check.
    await second.persistor.flush();

    expect(second.store.getState()).toMatchObject({
      auth: true,
      user: signedInState.user,
      token: signedInState.token,
    });
    expect(JSON.parse(entries.get(SAVED_STORE_KEY) ?? 'null')).toEqual(JSON.parse(savedText));
  });
});
