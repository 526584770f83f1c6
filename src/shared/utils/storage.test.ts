import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, removeData, saveData } from './storage';

const storageFailure = new Error('disk full');

describe('phone storage', () => {
  beforeEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it('saves, reads and removes a text under a key without changing it', async () => {
    await expect(saveData('referral', '{"code":"ABC"}')).resolves.toBe(true);
    await expect(getData('referral')).resolves.toBe('{"code":"ABC"}');
    await expect(removeData('referral')).resolves.toBe(true);
    await expect(getData('referral')).resolves.toBeNull();
  });

  it.each([
    ['getData', 'getItem', () => getData('referral')],
    ['saveData', 'setItem', () => saveData('referral', 'ABC')],
    ['removeData', 'removeItem', () => removeData('referral')],
  ] as const)(
    '%s gives false instead of throwing when storage fails',
    async (_name, method, call) => {
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(storageFailure);
      await expect(call()).resolves.toBe(false);
    },
  );

  describe('with the debug flag', () => {
    let log: jest.SpyInstance;

    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    it('logs the key, the value and a failure message', async () => {
      await saveData('referral', 'ABC', true);
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storageFailure);
      await getData('referral', true);
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines).toEqual([
        expect.stringContaining('referral ABC'),
        expect.stringContaining('disk full'),
      ]);
    });

    it.each(['password', 'token', 'apple-auth', 'access_token', 'ENCRYPTION_KEY_secret'])(
      'never logs the value stored under %p',
      async (key) => {
        await saveData(key, 'hunter2', true);
        expect(log.mock.calls.flat().join(' ')).not.toContain('hunter2');
        expect(log.mock.calls.flat().join(' ')).toContain(key);
      },
    );

    it('logs nothing without the flag', async () => {
      await saveData('referral', 'ABC');
      await getData('referral');
      expect(log).not.toHaveBeenCalled();
    });
  });
});
