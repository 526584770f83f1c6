import type { BrowserOutcome, InAppBrowser } from './types';

/** How often the web build looks whether the person closed the popup. */
const CLOSED_CHECK_MS = 500;
const POPUP_FEATURES = 'popup=yes,width=480,height=720';

/**
 * The web build's in-app browser: a popup window the app holds, so that it can close it when
 * the payment is done. A browser tells a page nothing when a popup is closed by hand, so the
 * popup's `closed` flag is looked at until it is.
 */
export function createPopupBrowser(
  host: Pick<Window, 'open'> = window,
  checkEveryMs = CLOSED_CHECK_MS,
): InAppBrowser {
  let current: { popup: Window; finish: () => void } | null = null;

  return {
    open(url) {
      current?.popup.close();
      current?.finish();
      let popup: Window | null = null;
      try {
        popup = host.open(url, '_blank', POPUP_FEATURES);
      } catch {
        popup = null;
      }
      if (!popup) {
        return Promise.resolve<BrowserOutcome>({
          kind: 'failed',
          message:
            'The payment page could not be opened. Allow pop-ups for this site and try again.',
        });
      }
      const opened = popup;
      return new Promise<BrowserOutcome>((resolve) => {
        const timer = setInterval(() => {
          if (opened.closed) finish();
        }, checkEveryMs);
        const finish = () => {
          clearInterval(timer);
          if (current?.popup === opened) current = null;
          resolve({ kind: 'closed' });
        };
        current = { popup: opened, finish };
      });
    },
    close() {
      if (!current) return;
      const { popup, finish } = current;
      popup.close();
      finish();
    },
  };
}
