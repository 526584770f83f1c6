/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { AD_UNITS } from './adUnits';

type AdListener = () => void;
interface FakeInterstitial {
  listeners: Map<string, AdListener>;
  load: jest.Mock;
  show: jest.Mock;
}
const mockInterstitials: FakeInterstitial[] = [];
const mockAds = {
  setRequestConfiguration: jest.fn(),
  initialize: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => {
  const { Text } = require('react-native') as typeof import('react-native');
  const { createElement } = require('react') as typeof import('react');
  return {
    __esModule: true,
    default: () => mockAds,
    AdEventType: { LOADED: 'loaded', ERROR: 'error' },
    BannerAdSize: { FULL_BANNER: 'FULL_BANNER' },
    BannerAd: ({ unitId, size }: { unitId: string; size: string }) =>
      createElement(Text, null, `banner ${size} ${unitId}`),
    InterstitialAd: {
      createForAdRequest: jest.fn(() => {
        const ad: FakeInterstitial = {
          listeners: new Map(),
          load: jest.fn(),
          show: jest.fn(() => Promise.resolve()),
        };
        mockInterstitials.push(ad);
        return {
          load: ad.load,
          show: ad.show,
          addAdEventListener: (type: string, listener: AdListener) => {
            ad.listeners.set(type, listener);
            return () => ad.listeners.delete(type);
          },
        };
      }),
    },
  };
});

mockAds.setRequestConfiguration.mockResolvedValue(undefined);
mockAds.initialize.mockResolvedValue([]);
const native = require('./index.native') as typeof import('./index.native');
const { InterstitialAd } = require('react-native-google-mobile-ads') as {
  InterstitialAd: { createForAdRequest: jest.Mock };
};

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function requestedAd(): Promise<FakeInterstitial> {
  await settle();
  const ad = mockInterstitials.at(-1);
  if (!ad) throw new Error('No interstitial was requested');
  return ad;
}

describe('ads on the phone (Google Mobile Ads)', () => {
  it('registers simulators as test devices before the SDK starts', () => {
    expect(mockAds.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
    expect(mockAds.initialize).toHaveBeenCalledTimes(1);
    expect(mockAds.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      mockAds.initialize.mock.invocationCallOrder[0],
    );
  });

  it('draws the full banner of the platform’s unit once the delay has passed', async () => {
    jest.useFakeTimers();
    render(<native.Banner />);
    expect(screen.queryByText(/banner/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText(`banner FULL_BANNER ${AD_UNITS.bannerIos}`)).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('shows an interstitial of the platform’s unit once it has loaded', async () => {
    const shown = native.showInterstitial();
    const ad = await requestedAd();
    expect(InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith(AD_UNITS.interstitialIos);
    expect(ad.load).toHaveBeenCalled();
    ad.listeners.get('loaded')?.();
    await expect(shown).resolves.toBe(true);
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(ad.listeners.size).toBe(0);
  });

  it('shows nothing when the request fails', async () => {
    const shown = native.showInterstitial();
    const ad = await requestedAd();
    ad.listeners.get('error')?.();
    await expect(shown).resolves.toBe(false);
    expect(ad.show).not.toHaveBeenCalled();
    expect(ad.listeners.size).toBe(0);
  });
});
