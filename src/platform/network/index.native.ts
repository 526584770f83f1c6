import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

export type { NetworkStatus, Unsubscribe } from './types';

/** The phone's own report (NetInfo); a state without `isConnected` counts as no connection. */
export const Network: NetworkStatus = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state?.isConnected === true;
  },
  onOffline(handler) {
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === false) handler();
    });
  },
  onOnline(handler) {
    // NetInfo reports the current state first and then every change; only a connection that
    // follows a reported loss counts as one coming back.
    let lost = false;
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === false) lost = true;
      else if (state.isConnected === true && lost) {
        lost = false;
        handler();
      }
    });
  },
};
