/**
 * Ads on the phone through react-native-google-mobile-ads (AdMob). The JSX lives in
 * `NetworkBanner.tsx`: this file keeps the `.native.ts` name because Metro prefers `index.ts` to
 * `index.native.tsx`.
 */
import { Platform } from 'react-native';
import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { AD_UNITS } from './adUnits';
import { createAds } from './createAds';
import { createNetworkBanner } from './NetworkBanner';
import type { AdNetwork } from './types';

export type * from './types';

/** The units of this platform. */
export const platformUnits = {
  banner: Platform.OS === 'ios' ? AD_UNITS.bannerIos : AD_UNITS.bannerAndroid,
  interstitial: Platform.OS === 'ios' ? AD_UNITS.interstitialIos : AD_UNITS.interstitialAndroid,
};

let started: Promise<boolean> | null = null;

/** Once per run: simulators are the network's test devices, then the SDK starts. */
function startAds(): Promise<boolean> {
  started ??= mobileAds()
    .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
    .then(() => mobileAds().initialize())
    .then(
      () => true,
      (error: unknown) => {
        if (__DEV__) console.info('The ad network did not start', error);
        started = null;
        return false;
      },
    );
  return started;
}

/** Requests one interstitial and shows it once loaded; an error resolves false. */
export async function showInterstitial(): Promise<boolean> {
  if (!(await startAds())) return false;
  return new Promise<boolean>((resolve) => {
    const ad = InterstitialAd.createForAdRequest(platformUnits.interstitial);
    const stopListening: (() => void)[] = [];
    const finish = (shown: boolean) => {
      for (const stop of stopListening.splice(0)) stop();
      resolve(shown);
    };
    stopListening.push(
      ad.addAdEventListener(AdEventType.LOADED, () => {
        ad.show().then(
          () => finish(true),
          () => finish(false),
        );
      }),
      ad.addAdEventListener(AdEventType.ERROR, () => finish(false)),
    );
    try {
      ad.load();
    } catch {
      finish(false);
    }
  });
}

const network: AdNetwork = {
  NetworkBanner: createNetworkBanner(platformUnits.banner),
  showInterstitial,
};

void startAds();

export const { Banner, Interstitial } = createAds(network);
