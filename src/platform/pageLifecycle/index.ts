import type { PageLifecycle } from './types';

export type { KeepAliveRequest, PageLifecycle, Unsubscribe } from './types';

/**
 * The browser: a page hidden (another tab, the phone's app switcher) or unloaded (a reload, a
 * closed tab), and `fetch` with `keepalive`, which the browser finishes after the page is gone.
 */
export const pageLifecycle: PageLifecycle = {
  onPageHide(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
  sendKeepAlive({ url, headers, body }) {
    if (typeof fetch !== 'function') return;
    fetch(url, { method: 'POST', headers, body, keepalive: true }).catch(() => undefined);
  },
};
