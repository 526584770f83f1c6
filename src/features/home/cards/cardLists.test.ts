import type { BrightRuleArticle } from './articles';
import { cardListsReducer, INITIAL_CARD_LISTS, type CardListEvent } from './cardLists';

const card = (name: string): BrightRuleArticle => ({
  photo_mobile: `https://pictures.test/${name}.png`,
  client_link: null,
  lawyer_link: null,
  slug_category: null,
  slug_sub_category: null,
  slug_title: name,
});

const run = (events: CardListEvent[]) => events.reduce(cardListsReducer, INITIAL_CARD_LISTS);

describe('card lists', () => {
  it('keeps a fresher reply when the stored copy is read after it', () => {
    const lists = run([
      { type: 'reply', list: 'news', items: [card('fresh')] },
      { type: 'stored', list: 'news', items: [card('stale')] },
    ]);
    expect(lists.news.items).toEqual([card('fresh')]);
  });

  it('lets a reply replace the stored copy shown first', () => {
    const lists = run([
      { type: 'stored', list: 'blog', items: [card('stale')] },
      { type: 'reply', list: 'blog', items: [card('fresh')] },
    ]);
    expect(lists.blog).toEqual({ items: [card('fresh')], loaded: true, fromReply: true });
  });

  it('keeps the stored copy on screen after a failed request', () => {
    const lists = run([
      { type: 'stored', list: 'whatsNew', items: [card('stored')] },
      { type: 'failed', list: 'whatsNew' },
    ]);
    expect(lists.whatsNew.items).toEqual([card('stored')]);
  });

  it('ends the spinner with nothing held when nothing was stored and the request failed', () => {
    const lists = run([{ type: 'failed', list: 'whatsNew' }]);
    expect(lists.whatsNew).toEqual({ items: null, loaded: true, fromReply: false });
    expect(lists.news.loaded).toBe(false);
  });

  it('keeps each list apart', () => {
    const lists = run([
      { type: 'reply', list: 'news', items: [card('news')] },
      { type: 'stored', list: 'blog', items: [card('blog')] },
    ]);
    expect(lists.news.items).toEqual([card('news')]);
    expect(lists.blog.items).toEqual([card('blog')]);
    expect(lists.whatsNew.loaded).toBe(false);
  });
});
