// The web build shows no ads: both widgets draw nothing and `show` does nothing.
import { createAds } from './createAds';
import type { AdNetwork } from './types';

export type * from './types';

const noAds: AdNetwork = {
  NetworkBanner: null,
  showInterstitial: () => Promise.resolve(false),
};

export const { Banner, Interstitial } = createAds(noAds);
