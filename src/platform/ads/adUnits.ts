/**
 * The ad unit ids of the service's ad account, one per ad kind and platform, set at build time
 * through `EXPO_PUBLIC_*` variables (written out in full so Expo inlines them). Unset, they are
 * the ad network's published test units, which only ever serve test ads.
 */
export interface AdUnits {
  bannerIos: string;
  bannerAndroid: string;
  interstitialIos: string;
  interstitialAndroid: string;
}

const env = {
  bannerIos: process.env.EXPO_PUBLIC_ADMOB_BANNER_IOS,
  bannerAndroid: process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID,
  interstitialIos: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
  interstitialAndroid: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
};

const TEST_UNITS: AdUnits = {
  bannerIos: 'ca-app-pub-3940256099942544/2934735716',
  bannerAndroid: 'ca-app-pub-3940256099942544/6300978111',
  interstitialIos: 'ca-app-pub-3940256099942544/4411468910',
  interstitialAndroid: 'ca-app-pub-3940256099942544/1033173712',
};

const unit = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export const AD_UNITS: Readonly<AdUnits> = Object.freeze({
  bannerIos: unit(env.bannerIos, TEST_UNITS.bannerIos),
  bannerAndroid: unit(env.bannerAndroid, TEST_UNITS.bannerAndroid),
  interstitialIos: unit(env.interstitialIos, TEST_UNITS.interstitialIos),
  interstitialAndroid: unit(env.interstitialAndroid, TEST_UNITS.interstitialAndroid),
});
