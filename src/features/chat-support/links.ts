import { linkTarget, serviceAddress } from '@/shared/utils/linkCheck';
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
  /** Refused by the app's link check: opening it could start any handler on the phone. */
  | { kind: 'refused' };

/** A help-desk screen for a help-desk page of the service's own site. */
function helpDeskScreen(address: string): ChatLinkTarget | null {
  const own = serviceAddress(address);
  if (own === null) return null;
  const segments = URLToArray(own).map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  if (segments[0] !== 'help-desk') return null;
  const [, type = '', category = '', question = ''] = segments;
  if (segments.length === 2) return { kind: 'screen', route: 'HelpDesk', params: { type } };
  if (segments.length === 3)
    return { kind: 'screen', route: 'HelpDeskCategory', params: { type, category } };
  if (segments.length === 4)
    return { kind: 'screen', route: 'HelpDeskQuestion', params: { type, category, question } };
  return null;
}

/** Where a link in the chat leads: a help-desk screen in the chat tab, or the browser. */
export function chatLinkTarget(address: string): ChatLinkTarget {
  const screen = helpDeskScreen(address);
  if (screen !== null) return screen;
  const target = linkTarget(address);
  return target.kind === 'refused' ? target : { kind: 'outside', address: target.address };
}
