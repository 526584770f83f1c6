import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { AdNetwork, BannerProps, InterstitialHandle, InterstitialProps } from './types';
import { useAdDelayPassed } from './useAdDelay';

/**
 * The two ad widgets over one platform's network. The interstitial of a screen left before its
 * delay is not requested: an ad over the next screen would belong to no one.
 */
export function createAds(network: AdNetwork) {
  const showQuietly = (): void => {
    void network.showInterstitial().catch(() => false);
  };

  function Banner({ visibility = true }: BannerProps) {
    const passed = useAdDelayPassed();
    const { NetworkBanner } = network;
    if (!passed || !visibility || !NetworkBanner) return null;
    return <NetworkBanner />;
  }

  function Interstitial({
    manualTrigger = false,
    ref,
  }: InterstitialProps & { ref?: Ref<InterstitialHandle> }) {
    const passed = useAdDelayPassed();
    const automatic = useRef(!manualTrigger);
    useImperativeHandle(ref, () => ({ show: showQuietly }), []);
    useEffect(() => {
      if (!passed || !automatic.current) return;
      automatic.current = false;
      showQuietly();
    }, [passed]);
    return null;
  }

  return { Banner, Interstitial };
}
