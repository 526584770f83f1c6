import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show; anything but an http(s) address is never loaded. */
  uri: string;
  /** The accessible name of the page area (the iframe's title on the web build). */
  title: string;
  /**
   * Hosts the page may move to at the top level (exact host names). A navigation elsewhere is
   * refused and reported through `onNavigationRefused`. Omitted: any http(s) page.
   */
  allowedHosts?: readonly string[];
  /**
   * Messages the page posts (`window.ReactNativeWebView.postMessage` on the phone,
   * `window.parent.postMessage` on the web build). Only messages from a page on
   * `messageOrigin` count; others are dropped.
   */
  onMessage?: (data: string) => void;
  /** The origin (scheme, host and port) whose messages count. Required for `onMessage`. */
  messageOrigin?: string;
  /**
   * Script run in the page before its own scripts, on the phone only: a browser cannot script a
   * page of another origin, so on the web build the page must read its settings itself.
   */
  injectedScript?: string;
  /** Script run once the page has loaded, on the phone only (see `injectedScript`). */
  scriptAfterLoad?: string;
  onLoadEnd?: () => void;
  /** The page could not be loaded (no network, a refused address …). */
  onError?: (message: string) => void;
  onNavigationRefused?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
