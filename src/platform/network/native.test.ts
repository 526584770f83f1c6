/* eslint-disable @typescript-eslint/no-require-imports */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { loadForPhone } from '../nativeTesting';
import type { NetworkStatus } from './types';

const networkOnPhone = (): NetworkStatus =>
  loadForPhone(
    'android',
    () => (require('./index.native') as typeof import('./index.native')).Network,
  );

const state = (isConnected: boolean | null) =>
  ({ type: 'unknown', isConnected, isInternetReachable: null, details: null }) as NetInfoState;

describe('the network status on the phone (NetInfo)', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads isConnected %p as connected: %p', async (isConnected, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(isConnected));
    await expect(networkOnPhone().isConnected()).resolves.toBe(connected);
  });

  it('tells of a lost connection only, and stops when asked', () => {
    let report: (next: NetInfoState) => void = () => undefined;
    const stopListening = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return stopListening;
    });
    const offline = jest.fn();
    const stop = networkOnPhone().onOffline(offline);

    report(state(true));
    report(state(null));
    expect(offline).not.toHaveBeenCalled();
    report(state(false));
    expect(offline).toHaveBeenCalledTimes(1);
    stop();
    expect(stopListening).toHaveBeenCalled();
  });

  it('tells of a connection that comes back after a loss, not of the first report', () => {
    let report: (next: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return jest.fn();
    });
    const online = jest.fn();
    networkOnPhone().onOnline(online);

    report(state(true));
    report(state(null));
    expect(online).not.toHaveBeenCalled();
    report(state(false));
    report(state(null));
    report(state(true));
    report(state(true));
    expect(online).toHaveBeenCalledTimes(1);
    report(state(false));
    report(state(true));
    expect(online).toHaveBeenCalledTimes(2);
  });
});
