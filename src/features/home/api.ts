import { withQuery } from '@/services/ApiClient';
import { request } from '@/services/request';

import { readArticlePage, type BrightRuleArticle } from './cards/articles';
import type { CardRole } from './cards/cardLinkRouter';
import type { CardListName } from './cards/cardLists';
import { isRecord } from './cards/records';

const CARDS_PATH = '/app/bright-rule/get';

function listPath(list: CardListName, role: CardRole): string {
  if (list === 'whatsNew') {
    return withQuery(CARDS_PATH, {
      category: 'whats-new',
      show_on: 'mobile-only',
      role_type: role,
      page: 1,
      per_page: 5,
    });
  }
  return withQuery(CARDS_PATH, { category: list, page: 1, per_page: 5 });
}

/** One list from the server; null on any failure or a reply without a list. */
export async function fetchCardList(
  list: CardListName,
  role: CardRole,
): Promise<BrightRuleArticle[] | null> {
  const outcome = await request({
    method: 'GET',
    url: listPath(list, role),
    read: readArticlePage,
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

/** The membership check's reply, as far as the home reads it. */
export interface ProBonoMembership {
  result: string | null;
  notification: number;
  title: string | null;
}

export function readMembership(data: unknown): ProBonoMembership | null {
  if (!isRecord(data)) return null;
  const programme = isRecord(data.pro_bono) ? data.pro_bono : null;
  const count = Number(data.notification);
  return {
    result: typeof data.result === 'string' ? data.result : null,
    notification: Number.isFinite(count) ? count : 0,
    title: typeof programme?.title === 'string' ? programme.title : null,
  };
}
