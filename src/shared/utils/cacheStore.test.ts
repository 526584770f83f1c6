import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheStore } from './cacheStore';

const T = Date.UTC(2026, 11, 27, 1, 0, 0);
const at = (seconds: number) => jest.setSystemTime(T + seconds * 1000);
const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

// The storage mock's functions are jest mocks: a test that replaces one puts it back after.
const storage = jest.mocked(AsyncStorage);
const originals = {
  getItem: storage.getItem.getMockImplementation(),
  setItem: storage.setItem.getMockImplementation(),
  removeItem: storage.removeItem.getMockImplementation(),
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  at(0);
  await AsyncStorage.clear();
});
afterEach(() => {
  storage.getItem.mockImplementation(originals.getItem);
  storage.setItem.mockImplementation(originals.setItem);
  storage.removeItem.mockImplementation(originals.removeItem);
  jest.useRealTimers();
});

describe('CacheStore', () => {
  it('keeps "true" for 5 s: read at T+4, expired and removed at T+5, then nothing', async () => {
    await expect(CacheStore.set('call_buttons_disabled', 'true', 5)).resolves.toBe(true);
    expect(await stored()).toEqual({
      'cachestore-call_buttons_disabled': '"true"',
      'cacheexpiration-call_buttons_disabled': String(T / 1000 + 5),
    });
    at(4.999);
    await expect(CacheStore.get('call_buttons_disabled')).resolves.toEqual({
      ok: true,
      value: 'true',
    });
    at(5);
    await expect(CacheStore.isExpired('call_buttons_disabled')).resolves.toBe(true);
    await expect(CacheStore.get('call_buttons_disabled')).resolves.toEqual({ ok: false });
    expect(await stored()).toEqual({});
    await expect(CacheStore.get('call_buttons_disabled')).resolves.toEqual({
      ok: true,
      value: null,
    });
  });

  it.each([
    ['a value set without a lifetime', undefined],
    ['a value set with 0 seconds over an earlier lifetime', 0],
  ])('%s never expires', async (_case, seconds) => {
    await CacheStore.set('k', { a: 1 }, 5);
    await CacheStore.set('k', { a: 2 }, seconds);
    at(3600);
    await expect(CacheStore.isExpired('k')).resolves.toBe(false);
    await expect(CacheStore.get('k')).resolves.toEqual({ ok: true, value: { a: 2 } });
  });

  it.each([
    ['no JSON', '{'],
    ['storage that fails', null],
  ])('fails a read of %s', async (_case, text) => {
    if (text === null) storage.getItem.mockRejectedValue(new Error('disk'));
    else await AsyncStorage.setItem('cachestore-k', text);
    await expect(CacheStore.get('k')).resolves.toEqual({ ok: false });
  });

  it('fails a set when one write fails, after waiting for it', async () => {
    storage.setItem.mockImplementation(async (key) => {
      if (key.startsWith('cachestore-')) throw new Error('disk full');
    });
    await expect(CacheStore.set('k', 'true', 5)).resolves.toBe(false);
  });

  it('runs the writes to one key in the order they were asked for', async () => {
    // The first write's storage is slow; the later ones must still land after it.
    const kept = new Map<string, string>();
    let slow = true;
    storage.setItem.mockImplementation(async (key, value) => {
      if (slow) {
        slow = false;
        await new Promise((resolve) => setImmediate(resolve));
      }
      kept.set(key, value);
    });
    storage.removeItem.mockImplementation(async (key) => {
      kept.delete(key);
    });
    const first = CacheStore.set('k', 'true', 5);
    const second = CacheStore.set('k', 'kept', 0);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(Object.fromEntries(kept)).toEqual({ 'cachestore-k': '"kept"' });
  });

  it('flushes its own entries and no others, and flushExpired only those whose time has come', async () => {
    await AsyncStorage.setItem('has_draft_kivtalk', '1');
    await CacheStore.set('short', 1, 2);
    await CacheStore.set('long', 2, 60);
    await CacheStore.set('forever', 3);
    at(2);
    await CacheStore.flushExpired();
    expect(Object.keys(await stored()).sort()).toEqual([
      'cacheexpiration-long',
      'cachestore-forever',
      'cachestore-long',
      'has_draft_kivtalk',
    ]);
    await CacheStore.flush();
    expect(await stored()).toEqual({ has_draft_kivtalk: '1' });
  });

  it('counts a key without entries as not expired', async () => {
    await expect(CacheStore.isExpired('absent')).resolves.toBe(false);
    await expect(CacheStore.remove('absent')).resolves.toBe(true);
  });
});
