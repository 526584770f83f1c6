import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

/** The network's "fullBanner"; a banner that fails to load leaves its place empty. */
export function createNetworkBanner(unitId: string) {
  return function NetworkBanner() {
    return (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.FULL_BANNER}
        onAdFailedToLoad={(error) => {
          if (__DEV__) console.info('The banner ad did not load', error.message);
        }}
      />
    );
  };
}
