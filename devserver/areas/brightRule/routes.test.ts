/*
 * Checks the Brightrule post endpoints through HTTP: the category list with its filters, sorting
 * and paging, the news front page, and a single post found by its slugs. One server serves the
 * whole run, and the tests only read from it, so their order does not matter. The expected titles
 * and totals are tied to the seeded cards and articles, and adding a post there can change them.
 */
import { AWKWARD_BLOG_SLUGS, EVENT_SLUG } from './articles';
import type { DevServer } from '../../server';
import { getJson, record } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the raw status and body next to the rows, since a refusal has no "data" array; rows is
 * then empty instead of throwing.
 */
const list = async (query: string) => {
  const reply = await getJson(`${server.apiUrl}/app/bright-rule/get?${query}`);
  const body = record(reply.body);
  const rows = Array.isArray(body.data) ? body.data.map(record) : [];
  return { status: reply.status, rows, total: body.total, body };
};

const titlesOf = async (query: string) => (await list(query)).rows.map((row) => row.title);

describe('home cards', () => {
  // These announcements carry no date of their own and share a default one, so their ids decide
  // the order: 1, 2, 90 for the client and 2, 4 for the lawyer. The "web-only" card, id 3, must
  // not appear for either.
  it.each([
    ['client', ["Women's Month", 'Ask a question', 'Free legal advice']],
    ['lawyer', ['Ask a question', 'Volunteer']],
  ])('gives the %s the mobile announcements of the role', async (role, titles) => {
    expect(
      await titlesOf(`category=whats-new&show_on=mobile-only&role_type=${role}&page=1&per_page=5`),
    ).toEqual(titles);
  });

  it.each([
    ['news', 'Courts move hearings online'],
    ['blog', 'Know your rights as a tenant'],
  ])('lists the %s articles newest first', async (category, first) => {
    expect((await titlesOf(`category=${category}&page=1&per_page=5`))[0]).toBe(first);
  });

  it('serves the picture a card points at', async () => {
    // No page or page size is sent here, so the defaults have to yield at least one row.
    const { rows } = await list('category=news');
    const picture = await fetch(String(rows[0].photo_mobile));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('lists', () => {
  // 45 posts at 20 a page give 20, 20 and 5. Page 4 lies past the end and must answer an empty
  // list, still with the total of 45.
  it.each([
    ['page=1&per_page=20', 20],
    ['page=2&per_page=20', 20],
    ['page=3&per_page=20', 5],
    ['page=4&per_page=20', 0],
  ])('pages the 45 blog posts (%s) with their true total', async (paging, count) => {
    const { rows, total } = await list(`category=blog&${paging}`);
    expect(rows).toHaveLength(count);
    expect(total).toBe(45);
  });

  it('refuses a list without a category with field errors', async () => {
    const { status, body } = await list('page=1&per_page=20');
    expect(status).toBe(422);
    expect(record(body.errors).category).toEqual(['The category field is required.']);
  });

  it('filters by sub-category and sorts events by date with the "desc=" order', async () => {
    expect(await titlesOf('category=news&sub_category=labor&page=1&per_page=20')).toEqual([
      'Labor update 1',
      'Labor update 2',
      'Labor update 3',
    ]);
    // The order value really ends in an equals sign; encoding it makes that sign part of the
    // value.
    const query = `category=event&column=event_date&order=${encodeURIComponent('desc=')}`;
    expect(await titlesOf(`${query}&page=1&per_page=20`)).toEqual([
      'Free legal clinic in Parañaque',
      'Labor rights forum',
    ]);
  });
});

describe('front page', () => {
  it('answers the latest post and one post per group, a null group and a numbered one', async () => {
    const reply = await getJson(`${server.apiUrl}/app/bright-rule/news-front-page`);
    const body = record(reply.body);
    expect(record(body.latest).title).toBe('Courts move hearings online');
    const news = record(body.news);
    // "2026" comes first whatever order the server wrote, because JavaScript lists integer-like
    // keys before the others. The remaining keys keep the order they were sent in.
    expect(Object.keys(news)).toEqual([
      '2026',
      'courts',
      'labor',
      'family-law',
      'business',
      'elections',
    ]);
    // A group without a post keeps its key with null, so a client must be ready for both.
    expect(news.elections).toBeNull();
    expect(record(news['2026']).sub_category).toBe('Year in Review');
  });
});

describe('one post', () => {
  const post = async (...slugs: string[]) => {
    // Each slug is encoded by itself before joining, so a slash or a percent sign within a slug
    // cannot split or alter the path.
    const path = slugs.map(encodeURIComponent).join('/');
    return record((await getJson(`${server.apiUrl}/app/bright-rule/get/${path}`)).body);
  };

  // The awkward slugs are compared in decoded form, which proves that encoding and decoding bring
  // back the same text.
  it.each([
    ['event', 'legal-clinics', EVENT_SLUG],
    ...AWKWARD_BLOG_SLUGS.map((slug) => ['blog', 'property', slug]),
  ])('finds %s/%s/%s by its decoded slugs', async (category, subCategory, title) => {
    const reply = await post(category, subCategory, title);
    expect(reply.result).toBe('success');
    expect(record(reply.post).slug_title).toBe(title);
  });

  it('refuses an unknown slug with a message', async () => {
    const reply = await post('blog', 'property', 'no-such-post');
    expect(reply.result).not.toBe('success');
    expect(reply.message).toBe('The article could not be found.');
  });

  it('gives the event its Manila time and place, and every post a share link and tags', async () => {
    const event = record((await post('event', 'legal-clinics', EVENT_SLUG)).post);
    expect(event).toMatchObject({
      event_date: '2027-01-16 14:30:00',
      event_place: 'Parañaque City Hall',
      share_link: `https://kivora.ph/bright-rule/event/legal-clinics/${encodeURIComponent(EVENT_SLUG)}`,
    });
    // Tags arrive as objects with a post_tag key, although the posts hold plain strings.
    expect(event.tags).toEqual([{ post_tag: 'Legal Clinic' }, { post_tag: 'Know Your Rights' }]);
  });
});
