import * as Clipboard from 'expo-clipboard';
import { ShareDialog } from 'react-native-fbsdk-next';
import Share, { Social } from 'react-native-share';

import { openAddress } from './openAddress';
import type { ShareApp, ShareOutcome, SharingService } from './types';

export type { AppShare, LinkShare, ShareApp, ShareOutcome, SharingService } from './types';

const SOCIAL: Record<ShareApp, Social.Twitter | Social.Linkedin> = {
  twitter: Social.Twitter,
  linkedin: Social.Linkedin,
};

// react-native-share rejects with this text when the user backs out of the app.
const isDismissal = (failure: unknown) =>
  failure instanceof Error && /did not share|cancel/i.test(failure.message);

export const Sharing: SharingService = {
  async shareLinkOnFacebook({ url, description, quote }): Promise<ShareOutcome> {
    const content = {
      contentType: 'link' as const,
      contentUrl: url,
      contentDescription: description,
      ...(quote !== undefined ? { quote } : {}),
    };
    try {
      if (!(await ShareDialog.canShow(content))) return 'unavailable';
      const result = await ShareDialog.show(content);
      return result.isCancelled ? 'cancelled' : 'posted';
    } catch {
      return 'failed';
    }
  },

  async shareToApp(app, { title, message, url }): Promise<ShareOutcome> {
    try {
      const result = await Share.shareSingle({ social: SOCIAL[app], title, message, url });
      return result.success ? 'posted' : 'cancelled';
    } catch (failure) {
      return isDismissal(failure) ? 'cancelled' : 'failed';
    }
  },

  openAddress,

  async copyText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
