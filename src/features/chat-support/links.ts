import { URLToArray } from '@/shared/utils/links';

export type ChatLinkTarget =
  | { kind: 'screen'; route: 'HelpDesk'; params: { type: string } }
  | { kind: 'screen'; route: 'HelpDeskCategory'; params: { type: string; category: string } }
  | {
      kind: 'screen';
      route: 'HelpDeskQuestion';
      params: { type: string; category: string; question: string };
    }
  | { kind: 'outside'; address: string }
  /** Not a web address: opening it could start any handler on the phone, so it is not opened. */
  | { kind: 'refused' };

const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

/** Where a link in the chat leads: a help-desk screen in the chat tab, or the browser. */
export function chatLinkTarget(address: string): ChatLinkTarget {
  if (!WEB_ADDRESS.test(address)) return { kind: 'refused' };
  const segments = URLToArray(address).map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  if (segments[0] === 'help-desk') {
    const [, type = '', category = '', question = ''] = segments;
    if (segments.length === 2) return { kind: 'screen', route: 'HelpDesk', params: { type } };
    if (segments.length === 3)
      return { kind: 'screen', route: 'HelpDeskCategory', params: { type, category } };
    if (segments.length === 4)
      return { kind: 'screen', route: 'HelpDeskQuestion', params: { type, category, question } };
  }
  return { kind: 'outside', address };
}
