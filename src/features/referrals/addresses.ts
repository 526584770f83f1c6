import { Config } from '@/shared/Config';
import { attributeReplacer } from '@/shared/utils/collections';

const MESSENGER_SHARE = 'fb-messenger://share';
const REDDIT_SUBMIT = 'https://www.reddit.com/submit';

/** The invitation link; the code is one path segment, so it is encoded as one. */
export const referralLink = (code: string) =>
  `${Config.APP_URL}/invite/${encodeURIComponent(code)}`;

/** Each value is encoded once, so "&", "#" and blanks in a text stay inside their own key. */
const query = (values: Readonly<Record<string, string>>) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

export const messengerAddress = (link: string, appId: string) =>
  `${MESSENGER_SHARE}?${query({ link, app_id: appId })}`;

export const redditAddress = (link: string, title: string) =>
  `${REDDIT_SUBMIT}?${query({ url: link, title })}`;

export interface MailTexts {
  subject?: string;
  body?: string;
}

/** The subject gets the first name only; the body the name, the code and the link. */
export function mailAddress(texts: MailTexts, firstName: string, code: string): string {
  const subject = attributeReplacer({ ':first_name': firstName }, texts.subject ?? '');
  const body = attributeReplacer(
    { ':first_name': firstName, ':referral_code': code, ':referral_link': referralLink(code) },
    texts.body ?? '',
  );
  return `mailto:?${query({ subject, body })}`;
}
