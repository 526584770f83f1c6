import { copyInBrowser } from './browserClipboard';
import { openAddress } from './openAddress';
import type { SharingService } from './types';

export type { AppShare, LinkShare, ShareApp, ShareOutcome, SharingService } from './types';

const copyLink = async (url: string) => ((await copyInBrowser(url)) ? 'copied' : 'failed');

/**
 * The web build has neither Facebook's dialog nor the single-app shares: the link goes on the
 * clipboard, for the user to paste where they like.
 */
export const Sharing: SharingService = {
  shareLinkOnFacebook: ({ url }) => copyLink(url),
  shareToApp: (_app, { url }) => copyLink(url),
  openAddress,
  copyText: copyInBrowser,
};
