/*
 * Saves a form under `root`, then loads the store module, which starts restoring as soon as it is
 * loaded, and checks the slices once the persistor is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as StoreModule from '@/store';

describe('the app store', () => {
  it('restores the saved form from the phone storage at start', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('root', JSON.stringify({ auth: true, unopened_call: 2 }));

    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the saved form
    const { store, persistor }: typeof StoreModule = require('@/store');
    // The restore may be over before anyone subscribes, so the flag is tested first.
    await new Promise<void>((restored) => {
      if (persistor.getState().bootstrapped) restored();
      else persistor.subscribe(() => persistor.getState().bootstrapped && restored());
    });

    expect(store.getState()).toMatchObject({ auth: true, unopened_call: 2, token: null });
    jest.useRealTimers();
  });
});
