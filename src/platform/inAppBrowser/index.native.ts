import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform } from 'react-native';

import type { BrowserLook, BrowserOutcome, InAppBrowser } from './types';

export type { BrowserLook, BrowserOutcome, InAppBrowser } from './types';

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : 'The page could not be opened.';

/** The app's own address: opening it brings the app back over a Custom Tab, which closes it. */
function ownAppAddress(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  const name = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof name === 'string' && name !== '' ? `${name}://` : null;
}

/** Android's Custom Tab gives no word when it closes: the app coming back to the front is that word. */
function untilAppActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * The phone's in-app browser (expo-web-browser: SFSafariViewController on iOS, a Custom Tab on
 * Android). Without one the page goes to the default browser. Only iOS lets an app close its
 * browser; on Android the app brings itself back to the front, which ends the tab.
 */
const closesItself = Platform.OS === 'ios';

export interface PhoneBrowserParts {
  openUrl(url: string): Promise<unknown>;
  /** Settles when the app is in the front again. */
  untilActive(): Promise<void>;
}

const PHONE_PARTS: PhoneBrowserParts = {
  openUrl: (url) => Linking.openURL(url),
  untilActive: untilAppActive,
};

export function createPhoneBrowser(parts: PhoneBrowserParts = PHONE_PARTS): InAppBrowser {
  let showing = false;
  return {
    async open(url: string, look: BrowserLook): Promise<BrowserOutcome> {
      const options: WebBrowser.WebBrowserOpenOptions = {
        toolbarColor: look.toolbarColor,
        secondaryToolbarColor: look.toolbarColor,
        controlsColor: look.controlsColor,
        showTitle: false,
        enableBarCollapsing: false,
        readerMode: false,
        enableDefaultShareMenuItem: false,
        dismissButtonStyle: 'cancel',
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      };
      try {
        showing = true;
        const result = await WebBrowser.openBrowserAsync(url, options);
        if (result.type === 'opened') await parts.untilActive();
        return { kind: 'closed' };
      } catch {
        try {
          await parts.openUrl(url);
          return { kind: 'closed' };
        } catch (error) {
          return { kind: 'failed', message: messageOf(error) };
        }
      } finally {
        showing = false;
      }
    },
    close() {
      if (!showing) return;
      if (closesItself) {
        void WebBrowser.dismissBrowser().catch(() => undefined);
        return;
      }
      const address = ownAppAddress();
      if (!address) return;
      try {
        void parts.openUrl(address).catch(() => undefined);
      } catch {
        // Some phones throw at once rather than reject; neither may reach the caller.
      }
    },
  };
}

export const inAppBrowser: InAppBrowser = createPhoneBrowser();
