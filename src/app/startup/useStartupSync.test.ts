import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Network } from '@/platform/network';
import { Services } from '@/services/Services';
import { markStarted } from '@/shared/utils/afterStart';

import { bootstrapAsync } from './bootstrap';
import { createNavigationReady } from './navigationReady';
import { useStartupSync } from './useStartupSync';

jest.mock('@/store', () => ({
  store: { getState: () => ({ app_data: null, app_keys: null }) },
}));
jest.mock('@/services/Services', () => ({
  Services: { getAppData: jest.fn(), getAppKeys: jest.fn() },
}));
jest.mock('@/platform/network', () => ({
  Network: { isConnected: jest.fn(), onOffline: jest.fn(() => () => undefined) },
}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(() => Promise.resolve(null)) }));
jest.mock('./bootstrap', () => ({ bootstrapAsync: jest.fn() }));
jest.mock('./deepLinks', () => ({ navigate: jest.fn() }));
// The store's file as the web build fetches it: loaded only when the start asks for it.
jest.mock('@/shared/utils/cacheStoreModule', () => ({
  cacheStoreModule: {
    CacheStore: () => Promise.resolve().then(() => jest.requireActual('@/shared/utils/cacheStore')),
  },
}));

const getAppData = jest.mocked(Services.getAppData);
const getAppKeys = jest.mocked(Services.getAppKeys);

/** A reply the test hands out when it chooses. */
function heldReply<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const KEYS_REPLY = { status: 200, data: {} } as unknown as Awaited<
  ReturnType<typeof Services.getAppKeys>
>;

describe('start-up sync', () => {
  beforeEach(() => jest.clearAllMocks());

  it('clears the cache entries whose time passed while the app was closed, once started', async () => {
    await AsyncStorage.multiSet([
      ['cacheexpiration-call_buttons_disabled', '1000'],
      ['cachestore-call_buttons_disabled', '"true"'],
      ['cacheexpiration-still_fresh', String(Math.floor(Date.now() / 1000) + 3600)],
      ['cachestore-still_fresh', '"kept"'],
    ]);
    getAppData.mockResolvedValue(true);
    getAppKeys.mockResolvedValue(KEYS_REPLY);
    const navigationReady = createNavigationReady();
    navigationReady.markReady();

    renderHook(() => useStartupSync(navigationReady));
    await waitFor(() => expect(bootstrapAsync).toHaveBeenCalledTimes(1));
    // Nothing goes before the first screen is drawn.
    expect(await AsyncStorage.getItem('cachestore-call_buttons_disabled')).toBe('"true"');
    act(() => markStarted());
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('cachestore-call_buttons_disabled')).toBeNull(),
    );
    expect(await AsyncStorage.getItem('cacheexpiration-call_buttons_disabled')).toBeNull();
    expect(await AsyncStorage.getItem('cachestore-still_fresh')).toBe('"kept"');
  });

  it('asks for the settings and the keys together and starts once both are in', async () => {
    const data = heldReply<boolean>();
    const keys = heldReply<typeof KEYS_REPLY>();
    getAppData.mockReturnValue(data.promise);
    getAppKeys.mockReturnValue(keys.promise);
    const navigationReady = createNavigationReady();
    navigationReady.markReady();

    const { result } = renderHook(() => useStartupSync(navigationReady));
    // Both requests are out while neither has answered.
    await waitFor(() => expect(getAppKeys).toHaveBeenCalledTimes(1));
    expect(getAppData).toHaveBeenCalledTimes(1);

    await act(async () => keys.answer(KEYS_REPLY));
    expect(bootstrapAsync).not.toHaveBeenCalled();
    await act(async () => data.answer(true));
    await waitFor(() => expect(bootstrapAsync).toHaveBeenCalledTimes(1));
    expect(result.current.isFailed).toBe(false);
  });

  it('shows the failure panel when the network drops while the replies are awaited', async () => {
    const stopWatching = jest.fn();
    let reportOffline: () => void = () => undefined;
    jest.mocked(Network.onOffline).mockImplementationOnce((handler) => {
      reportOffline = handler;
      return stopWatching;
    });
    getAppData.mockReturnValue(heldReply<boolean>().promise);
    getAppKeys.mockResolvedValue(KEYS_REPLY);
    const navigationReady = createNavigationReady();
    navigationReady.markReady();

    const { result } = renderHook(() => useStartupSync(navigationReady));
    await waitFor(() => expect(getAppData).toHaveBeenCalledTimes(1));
    expect(result.current.isFailed).toBe(false);
    act(() => reportOffline());
    await waitFor(() => expect(result.current.isFailed).toBe(true));
    expect(stopWatching).toHaveBeenCalled();
    expect(bootstrapAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the settings', false, KEYS_REPLY],
    ['the keys', true, false as const],
  ])(
    'shows the failure panel when %s fail, and Retry asks for both again',
    async (_, dataLoaded, keysLoaded) => {
      getAppData.mockResolvedValueOnce(dataLoaded);
      getAppKeys.mockResolvedValueOnce(keysLoaded);
      const navigationReady = createNavigationReady();
      navigationReady.markReady();

      const { result } = renderHook(() => useStartupSync(navigationReady));
      await waitFor(() => expect(result.current.isFailed).toBe(true));
      expect(bootstrapAsync).not.toHaveBeenCalled();

      getAppData.mockResolvedValueOnce(true);
      getAppKeys.mockResolvedValueOnce(KEYS_REPLY);
      act(() => result.current.retry());
      // The new root stack reports ready after the panel gives way to it.
      navigationReady.markReady();
      await waitFor(() => expect(bootstrapAsync).toHaveBeenCalledTimes(1));
      expect(getAppData).toHaveBeenCalledTimes(2);
      expect(getAppKeys).toHaveBeenCalledTimes(2);
      expect(result.current.isFailed).toBe(false);
    },
  );
});
