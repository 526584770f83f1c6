import { Linking } from 'react-native';

import { inAppBrowser, type InAppBrowser } from '@/platform/inAppBrowser';
import { Colors } from '@/shared/Colors';
import { error } from '@/shared/utils/flash';
import { LINK_REFUSED, linkTarget } from '@/shared/utils/linkCheck';

export { LINK_REFUSED } from '@/shared/utils/linkCheck';

/** The in-app browser's look for links: bars in the primary colour, white controls. */
const LOOK = { toolbarColor: Colors.PRIMARY, controlsColor: Colors.WHITE } as const;

export interface LinkOpeners {
  browser: Pick<InAppBrowser, 'open'>;
  openOutside: (address: string) => Promise<unknown>;
}

const OPENERS: LinkOpeners = {
  browser: inAppBrowser,
  openOutside: (address) => Linking.openURL(address),
};

export interface OpenLinkOptions {
  /** Only the service's own pages and files (a document, a credential), never a mail link. */
  serviceOnly?: boolean;
  /** Straight to the phone's default handler (the browser), outside the app. */
  outside?: boolean;
  openers?: LinkOpeners;
}

const messageOf = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : LINK_REFUSED;

/**
 * Opens a link the server or the other party supplied, after the app's one link check: a web
 * address in the in-app browser (or the phone's default handler when no browser shows it, or
 * when `outside` asks for it), a mail link in the phone's mail app. Anything else (plain http, a user part, javascript:,
 * intent:, a relative path) is not opened, and the red flash "This link cannot be opened." says
 * so; a link that fails to open flashes why.
 */
export async function openLink(address: string, options: OpenLinkOptions = {}): Promise<void> {
  const { serviceOnly = false, outside = false, openers = OPENERS } = options;
  const target = linkTarget(address, { serviceOnly });
  if (target.kind === 'refused') {
    error(LINK_REFUSED);
    return;
  }
  if (target.kind === 'web' && !outside) {
    const outcome = await openers.browser.open(target.address, LOOK);
    if (outcome.kind === 'closed') return;
    try {
      await openers.openOutside(target.address);
    } catch (failure) {
      error(outcome.message || messageOf(failure));
    }
    return;
  }
  try {
    await openers.openOutside(target.address);
  } catch (failure) {
    error(messageOf(failure));
  }
}
