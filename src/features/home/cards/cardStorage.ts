import { getData, saveData } from '@/shared/utils/storage';

import { readStoredArticles, type BrightRuleArticle } from './articles';
import type { CardRole } from './cardLinkRouter';
import type { CardListName } from './cardLists';

/** The storage key of a list; the announcements are kept per role, the articles for all. */
export function cardStorageKey(list: CardListName, role: CardRole): string {
  if (list === 'whatsNew') return role === 'client' ? 'WhatsNewClient' : 'WhatsNewLawyer';
  return list === 'news' ? 'LatestNews' : 'LatestBlog';
}

/** The stored copy of a list; a failed read or an unreadable text counts as none. */
export async function readStoredList(
  list: CardListName,
  role: CardRole,
): Promise<BrightRuleArticle[] | null> {
  const text = await getData(cardStorageKey(list, role));
  return typeof text === 'string' ? readStoredArticles(text) : null;
}

/** Keeps a reply for the next start; a failed write only loses that copy. */
export function storeList(
  list: CardListName,
  role: CardRole,
  items: BrightRuleArticle[],
): Promise<boolean> {
  return saveData(cardStorageKey(list, role), JSON.stringify(items));
}
