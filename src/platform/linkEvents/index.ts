import type { LinkEvents } from './types';

export type { LinkEvents, Unsubscribe } from './types';

/**
 * A page receives its address once, when it loads (the start URL); it has no later link
 * events. The library's web shim reads every window message as a link to the page's own
 * address, which would restart the sign-in on each message, so the web build listens to none.
 */
export const linkEvents: LinkEvents = {
  onLink: () => () => undefined,
};
