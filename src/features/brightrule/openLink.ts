import { Linking } from 'react-native';

import { inAppBrowser, type InAppBrowser } from '@/platform/inAppBrowser';
import { Colors } from '@/shared/Colors';
import { error } from '@/shared/utils/flash';
import { isWebAddress } from '@/shared/utils/links';

export const LINK_REFUSED = 'This link cannot be opened.';

/** The in-app browser's look for body links: bars in the primary colour, white controls. */
const LOOK = { toolbarColor: Colors.PRIMARY, controlsColor: Colors.WHITE } as const;

export interface LinkOpeners {
  browser: Pick<InAppBrowser, 'open'>;
  openOutside: (address: string) => Promise<unknown>;
}

const OPENERS: LinkOpeners = {
  browser: inAppBrowser,
  openOutside: (address) => Linking.openURL(address),
};

const messageOf = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : LINK_REFUSED;

/**
 * Opens a link of an article or a help answer: web addresses only, in the in-app browser, or
 * by the phone's default handler when no browser shows it. Anything else (javascript:, intent:,
 * a relative path) is not opened, and a red flash says so, as does a link that fails to open.
 */
export async function openLink(address: string, openers: LinkOpeners = OPENERS): Promise<void> {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (!isWebAddress(trimmed)) {
    error(LINK_REFUSED);
    return;
  }
  const outcome = await openers.browser.open(trimmed, LOOK);
  if (outcome.kind === 'closed') return;
  try {
    await openers.openOutside(trimmed);
  } catch (failure) {
    error(outcome.message || messageOf(failure));
  }
}
