// Brightrule: GET /app/bright-rule/get by category (with the home cards' announcements filtered
// by where they show and the role, groups by sub-category, events by date), the news front
// page, one post by its three slugs, the pictures they point at, and the pro bono membership
// check of the home's campaign cards (no seeded account is a member).
import express, { type Request } from 'express';

import { BRIGHT_RULE_POSTS, FRONT_PAGE_GROUPS, type BrightRulePost } from './articles';
import { GALLERY_POSTS } from './gallery';
import { BRIGHT_RULE_CARDS, type BrightRuleCardSeed } from './seed';
import { sendRefusal } from '../../http/envelope';
import { pageOf, readPageRequest } from '../../http/paging';
import { sendValidationErrors } from '../../http/validation';
import type { AreaRoutes } from '../area';

/**
 * Used both for the route and for the links in articleOf, which puts "/api" in front; the route is
 * registered without it.
 */
const PICTURE_PATH = '/app/bright-rule/pictures/';
/**
 * Stands in post bodies where the picture address belongs, since the host is known only once a
 * request arrives.
 */
const PICTURES_TOKEN = '{pictures}';

/**
 * A query parameter given twice or with brackets is parsed to an array or object, not a string. It
 * becomes '' here and so counts as not given.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const CATEGORY_NAMES: Record<string, string> = {
  'whats-new': "What's New",
  news: 'News',
  blog: 'Blog',
};

/**
 * Brings a home card into the shape of a full post so that one list serves both. Cards without a
 * date get the same default, which leaves their order to the id. show_on and role_type stay
 * undefined on articles, where matches() does not look at them.
 */
function postOfCard(card: BrightRuleCardSeed): BrightRulePost {
  return {
    id: card.id,
    category: CATEGORY_NAMES[card.category] ?? card.category,
    slug_category: card.slug_category,
    sub_category: card.sub_category ?? '',
    slug_sub_category: card.slug_sub_category ?? '',
    title: card.title,
    slug_title: card.slug_title,
    sub_title: card.sub_title ?? '',
    body: card.body ?? '',
    created_at: card.created_at ?? '2026-12-01 09:00:00',
    views: 12,
    tags: card.category === 'whats-new' ? [] : ['Know Your Rights'],
    picture: card.picture,
    show_on: card.show_on,
    role_type: card.role_type,
    client_link: card.client_link,
    lawyer_link: card.lawyer_link,
  };
}

/** Every post, newest first. */
const ALL_POSTS: readonly BrightRulePost[] = [
  ...BRIGHT_RULE_CARDS.map(postOfCard),
  ...BRIGHT_RULE_POSTS,
  ...GALLERY_POSTS,
].sort((a, b) => b.created_at.localeCompare(a.created_at) || a.id - b.id);

/**
 * Decides whether a post belongs in the requested list. An empty filter lets everything pass, and
 * a post marked "all" passes whatever value is asked for. With show_on=mobile-only and
 * role_type=lawyer, a mobile card for "all" is kept, while one for "client" is dropped.
 */
function matches(post: BrightRulePost, query: Request['query']): boolean {
  const category = textOf(query.category);
  if (post.slug_category !== category) return false;
  const subCategory = textOf(query.sub_category);
  if (subCategory !== '' && post.slug_sub_category !== subCategory) return false;
  // Placement and role are checked for announcements only; for other categories these parameters
  // have no effect.
  if (category !== 'whats-new') return true;
  const showOn = textOf(query.show_on);
  const role = textOf(query.role_type);
  return (
    (showOn === '' || post.show_on === 'all' || post.show_on === showOn) &&
    (role === '' || post.role_type === 'all' || post.role_type === role)
  );
}

/** `column=event_date&order=desc=` sorts by the event's time, latest first. */
function ordered(posts: BrightRulePost[], query: Request['query']): BrightRulePost[] {
  // Without this column the posts keep the newest-first order of ALL_POSTS.
  if (textOf(query.column) !== 'event_date') return posts;
  // Compares only the start, because the value can arrive as "desc=". Anything else, an empty
  // value included, sorts ascending.
  const descending = textOf(query.order).startsWith('desc');
  // Sorts a copy, as sort() works in place. The times are zero-padded from year to second, so
  // comparing them as text gives their time order. A post without a time counts as '' and comes
  // first ascending, last descending.
  return [...posts].sort((a, b) => {
    const order = (a.event_date ?? '').localeCompare(b.event_date ?? '');
    return descending ? -order : order;
  });
}

/** The post as the app receives it, addresses made on the address it called. */
function articleOf(post: BrightRulePost, origin: string) {
  const pictures = `${origin}/api${PICTURE_PATH}`;
  const picture = `${pictures}${post.picture}.svg`;
  const path = [post.slug_category, post.slug_sub_category, post.slug_title]
    .map(encodeURIComponent)
    .join('/');
  // Missing optional values become null rather than undefined, because JSON leaves undefined keys
  // out and the client would then not see the field. An empty sub-category slug also turns into
  // null, which the single-post route allows for. split and join replace each token in the body
  // without giving any character a special meaning.
  return {
    id: post.id,
    title: post.title,
    sub_title: post.sub_title,
    category: post.category,
    slug_category: post.slug_category,
    sub_category: post.sub_category,
    slug_sub_category: post.slug_sub_category || null,
    slug_title: post.slug_title,
    photo: picture,
    photo_mobile: picture,
    body: post.body.split(PICTURES_TOKEN).join(pictures),
    created_at: post.created_at,
    views: post.views,
    tags: post.tags.map((post_tag) => ({ post_tag })),
    share_link: `https://kivora.ph/bright-rule/${path}`,
    youtube_link: post.youtube_link ?? null,
    event_date: post.event_date ?? null,
    event_place: post.event_place ?? null,
    client_link: post.client_link ?? null,
    lawyer_link: post.lawyer_link ?? null,
  };
}

/**
 * Announcements and gallery posts are left out of the search by not being listed here.
 */
const SEARCHED_CATEGORIES = new Set(['news', 'blog', 'event']);

/** A search matches the title, the summary or a tag, ignoring case. */
function found(post: BrightRulePost, text: string): boolean {
  // The text must not be empty, since '' is contained in every field; the search route handles
  // that case before calling.
  if (!SEARCHED_CATEGORIES.has(post.slug_category)) return false;
  const wanted = text.toLocaleLowerCase();
  return [post.title, post.sub_title, ...post.tags].some((field) =>
    field.toLocaleLowerCase().includes(wanted),
  );
}

/** A plain banner with the picture's name, so each card can be told apart on screen. */
function pictureOf(name: string): string {
  // Drops whatever is not a letter, digit, blank or hyphen, so "<" or "&" cannot break the SVG
  // text, then turns hyphens into blanks: "womens-month" is drawn as "womens month".
  const title = name.replace(/[^a-z0-9 -]/gi, '').replace(/-/g, ' ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">' +
    '<rect width="690" height="300" rx="14" fill="#1F4E8C"/>' +
    `<text x="345" y="165" font-family="sans-serif" font-size="40" fill="#FFFFFF" text-anchor="middle">${title}</text>` +
    '</svg>'
  );
}

/**
 * Collected once at load from the posts themselves, so a new post's picture is served without
 * registering it.
 */
const KNOWN_PICTURES = new Set(ALL_POSTS.map((post) => post.picture));

/**
 * Follows the Host header, port included, so that links work under whichever address the client
 * reached the server by.
 */
const originOf = (req: Request) => `${req.protocol}://${req.get('host') ?? 'localhost'}`;

export const brightRuleRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.get('/app/bright-rule/get', (req, res) => {
    if (textOf(req.query.category) === '') {
      sendValidationErrors(res, { category: ['The category field is required.'] });
      return;
    }
    const origin = originOf(req);
    // Filtering and sorting come before paging, so the total counts all matches and not just the
    // page.
    const rows = ordered(
      ALL_POSTS.filter((post) => matches(post, req.query)),
      req.query,
    ).map((post) => articleOf(post, origin));
    res.json(pageOf(rows, readPageRequest(req.query)));
  });

  router.get('/app/bright-rule/search', (req, res) => {
    // Trimming makes a query of blanks count as empty, which answers no rows instead of a match on
    // every text with a blank in it.
    const text = textOf(req.query.query).trim();
    const origin = originOf(req);
    const rows =
      text === ''
        ? []
        : ALL_POSTS.filter((post) => found(post, text)).map((p) => articleOf(p, origin));
    res.json(pageOf(rows, readPageRequest(req.query)));
  });

  router.get('/app/bright-rule/news-front-page', (req, res) => {
    const origin = originOf(req);
    // The filter keeps the newest-first order, and both uses below rely on it: the first entry is
    // the latest post, and find() returns the newest one of a group.
    const news = ALL_POSTS.filter((post) => post.slug_category === 'news');
    const groups: Record<string, ReturnType<typeof articleOf> | null> = {};
    for (const group of FRONT_PAGE_GROUPS) {
      const first = news.find((post) => post.slug_sub_category === group.slug);
      // The key is written even without a post, so the client receives null for an empty group.
      groups[group.key] = first ? articleOf(first, origin) : null;
    }
    res.json({ latest: news[0] ? articleOf(news[0], origin) : null, news: groups });
  });

  // Express hands the segments over decoded, as the service matches its slugs.
  router.get('/app/bright-rule/get/:category/:subCategory/:title', (req, res) => {
    const { category, subCategory, title } = req.params;
    // A post without a sub-category is reached through the segment "null": articleOf sends null
    // for its slug, and null written into an address becomes that word.
    const post = ALL_POSTS.find(
      (candidate) =>
        candidate.slug_category === category &&
        (candidate.slug_sub_category || 'null') === subCategory &&
        candidate.slug_title === title,
    );
    if (!post) {
      sendRefusal(res, 'The article could not be found.', { post: null });
      return;
    }
    res.json({ result: 'success', message: '', post: articleOf(post, originOf(req)) });
  });

  router.get(`${PICTURE_PATH}:name.svg`, (req, res) => {
    // Only names some post uses are drawn; others get a 404, so a mistyped picture name shows up
    // instead of yielding a banner.
    const name = req.params.name;
    if (!KNOWN_PICTURES.has(name)) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    res.type('image/svg+xml').send(pictureOf(name));
  });

  return router;
};
