/**
 * Ads on the phone. The ad network's kit is not installed yet, so the widgets draw nothing and no
 * interstitial is requested. It plugs in here, behind the same `AdNetwork`, with
 * `react-native-google-mobile-ads` (needs a development build with its config plugin and the
 * account's app ids):
 *
 * - Once at start: `mobileAds().setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })`
 *   so simulators get test ads, then `mobileAds().initialize()`.
 * - `NetworkBanner`: `<BannerAd unitId={unit} size={BannerAdSize.FULL_BANNER} />`, its
 *   `onAdFailedToLoad` only logged in development; the banner leaves its place empty.
 * - `showInterstitial`: `InterstitialAd.createForAdRequest(unit)`, a listener on
 *   `AdEventType.LOADED` that calls `show()` and resolves true, one on `AdEventType.ERROR` that
 *   resolves false, then `load()`; both listeners removed once either has run.
 *
 * The unit is the one of the running platform from `AD_UNITS` (`Platform.OS` "ios" or
 * "android").
 */
import { Platform } from 'react-native';

import { AD_UNITS } from './adUnits';
import { createAds } from './createAds';
import type { AdNetwork } from './types';

export type * from './types';

/** The units the kit will use, picked for this platform. */
export const platformUnits = {
  banner: Platform.OS === 'ios' ? AD_UNITS.bannerIos : AD_UNITS.bannerAndroid,
  interstitial: Platform.OS === 'ios' ? AD_UNITS.interstitialIos : AD_UNITS.interstitialAndroid,
};

const notInstalled: AdNetwork = {
  NetworkBanner: null,
  showInterstitial: () => Promise.resolve(false),
};

export const { Banner, Interstitial } = createAds(notInstalled);
