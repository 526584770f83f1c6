import * as Linking from 'expo-linking';

import type { LinkEvents } from './types';

export type { LinkEvents, Unsubscribe } from './types';

export const linkEvents: LinkEvents = {
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
