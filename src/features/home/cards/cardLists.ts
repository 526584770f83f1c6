import type { BrightRuleArticle } from './articles';

export type CardListName = 'whatsNew' | 'news' | 'blog';

export interface CardList {
  items: BrightRuleArticle[] | null;
  /** Past its spinner: a stored copy or an answer (even a failure) has come. */
  loaded: boolean;
  /** A reply of this mount set the list; a stored copy read later must not replace it. */
  fromReply: boolean;
}

export type CardLists = Record<CardListName, CardList>;

export type CardListEvent =
  | { type: 'stored'; list: CardListName; items: BrightRuleArticle[] }
  | { type: 'reply'; list: CardListName; items: BrightRuleArticle[] }
  | { type: 'failed'; list: CardListName };

const EMPTY: CardList = { items: null, loaded: false, fromReply: false };

export const INITIAL_CARD_LISTS: CardLists = { whatsNew: EMPTY, news: EMPTY, blog: EMPTY };

/** How stored copies and replies, in whatever order they come, change the lists. */
export function cardListsReducer(lists: CardLists, event: CardListEvent): CardLists {
  const current = lists[event.list];
  let next: CardList;
  switch (event.type) {
    case 'stored':
      if (current.fromReply) return lists;
      next = { items: event.items, loaded: true, fromReply: false };
      break;
    case 'reply':
      next = { items: event.items, loaded: true, fromReply: true };
      break;
    case 'failed':
      if (current.loaded) return lists;
      next = { ...current, loaded: true };
      break;
  }
  return { ...lists, [event.list]: next };
}
