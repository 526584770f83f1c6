import type { ComponentType } from 'react';

/** What the ad network of a platform offers; the widgets add the delays and the switches. */
export interface AdNetwork {
  /** The network's "fullBanner" banner, or null where no ads are shown (the web build). */
  NetworkBanner: ComponentType | null;
  /** Requests one interstitial and shows it over the screen; false when none could be shown. */
  showInterstitial(): Promise<boolean>;
}

export interface BannerProps {
  /** False draws nothing and takes no room; true again shows at once once the delay has run. */
  visibility?: boolean;
}

export interface InterstitialHandle {
  /** Requests and shows a new interstitial; a failure shows nothing and is not reported. */
  show(): void;
}

export interface InterstitialProps {
  /** False: one interstitial is shown 2000 ms after the widget is first drawn. */
  manualTrigger?: boolean;
}
