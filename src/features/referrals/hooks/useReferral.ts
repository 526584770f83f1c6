import { useCallback } from 'react';

import { Sharing, type ShareOutcome } from '@/platform/sharing';
import { Config } from '@/shared/Config';
import { toast } from '@/shared/utils/flash';
import { useAppSelector } from '@/store';

import { mailAddress, messengerAddress, redditAddress, referralLink } from '../addresses';

export const LINK_COPIED = 'Referral Link Copied';
export const CODE_COPIED = 'Referral Code Copied';

/** The web build copies the link instead of sharing; the user is told so. */
const told = (outcome: ShareOutcome) => {
  if (outcome === 'copied') toast(LINK_COPIED);
};

/** The client's code, link and sharing texts, and every way of passing them on. */
export function useReferral() {
  const code = useAppSelector((state) => state.user?.affiliate_id ?? '');
  const firstName = useAppSelector((state) => state.user?.client?.first_name ?? '');
  const texts = useAppSelector((state) => state.app_data?.referral);
  const link = referralLink(code);
  const title = texts?.title ?? '';

  const copy = useCallback(async (text: string, note: string) => {
    if (await Sharing.copyText(text)) toast(note);
  }, []);

  return {
    code,
    link,
    copyLink: () => void copy(link, LINK_COPIED),
    copyCode: () => void copy(code, CODE_COPIED),
    openMessenger: () => void Sharing.openAddress(messengerAddress(link, Config.FACEBOOK_APP_ID)),
    openMail: () => void Sharing.openAddress(mailAddress(texts ?? {}, firstName, code)),
    shareOnFacebook: () =>
      void Sharing.shareLinkOnFacebook({ url: link, description: title }).then(told),
    shareToApp: (app: 'twitter' | 'linkedin') =>
      void Sharing.shareToApp(app, { title: 'Share via', message: title, url: link }).then(told),
    openReddit: () => void Sharing.openAddress(redditAddress(link, title)),
  };
}
