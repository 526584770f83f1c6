import { AppState } from 'react-native';

import type { PageLifecycle } from './types';

export type { KeepAliveRequest, PageLifecycle, Unsubscribe } from './types';

/** The phone: the app sent to the background; a plain request, which goes on while the app lives. */
export const pageLifecycle: PageLifecycle = {
  onPageHide(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
  sendKeepAlive({ url, headers, body }) {
    fetch(url, { method: 'POST', headers, body }).catch(() => undefined);
  },
};
