// The Brightrule posts beyond the home's cards: the news groups and their front page, about
// forty-five blog posts, events ahead and past, and bodies that exercise the app's HTML
// handling, one of them hostile. Times are Manila wall times, as the service stores them.

/** Where a home-card announcement shows. */
export type CardShowOn = 'mobile-only' | 'web-only' | 'all';
/** To whom a home-card announcement shows. */
export type CardRoleType = 'client' | 'lawyer' | 'all';

export interface BrightRulePost {
  id: number;
  category: string;
  slug_category: string;
  sub_category: string;
  slug_sub_category: string;
  title: string;
  slug_title: string;
  sub_title: string;
  body: string;
  created_at: string;
  views: number;
  tags: string[];
  picture: string;
  event_date?: string;
  event_place?: string;
  youtube_link?: string;
  /** Home-card announcements only. */
  show_on?: CardShowOn;
  role_type?: CardRoleType;
  client_link?: string;
  lawyer_link?: string;
}

const VIDEO_ID = 'M7lc1UVf-VE';

/** A picture paragraph, a break, bold text, a link and a video embed. */
export const RICH_BODY =
  '<p>Every tenant has rights under the Rent Control Act.</p>' +
  '<p><img src="{pictures}tenant-rights.svg" alt="A lease on a table"></p>' +
  '<p>Read your lease<br>before you sign it.</p>' +
  '<p><strong>Keep every receipt.</strong></p>' +
  '<p>See the <a href="https://example.org/rent-control">full text of the law</a>.</p>' +
  `<iframe src="https://www.youtube.com/embed/${VIDEO_ID}" width="560" height="315"></iframe>`;

/** Markup a body must never carry to the screen: scripts, handlers, script links, other frames. */
export const HOSTILE_BODY =
  '<p>Courts will hear cases online from next month.</p>' +
  '<script>window.__hostile = "script"; alert("script");</script>' +
  '<style>p { display: none; }</style>' +
  '<p><img src="{pictures}missing.svg" onerror="window.__hostile = \'onerror\'" alt="Hearing"></p>' +
  '<p onclick="window.__hostile = \'onclick\'">Tap <a href="javascript:window.__hostile=\'link\'">here to join</a>.</p>' +
  '<iframe src="https://videos.example.net/embed/AAAAAAAAAAA"></iframe>' +
  '<p style="position:fixed;top:0">Bring a valid ID.</p>' +
  '<p>Read the <a href="https://example.org/online-hearings" target="_self" onmouseover="window.__hostile = \'hover\'">court circular</a>.</p>' +
  `<iframe src="https://www.youtube.com/embed/${VIDEO_ID}?autoplay=1" onload="window.__hostile = 'frame'"></iframe>`;

const NEWS_GROUPS = [
  { slug: 'courts', name: 'Courts' },
  { slug: 'labor', name: 'Labor' },
  { slug: 'family-law', name: 'Family Law' },
  { slug: 'business', name: 'Business' },
] as const;

/** The group keyed by a number: the app draws whole-number keys first. */
export const NUMBERED_GROUP = { key: '2026', slug: '2026', name: 'Year in Review' } as const;
/** A group key the front page answers with null. */
export const EMPTY_GROUP_KEY = 'elections';

export const COURTS_GROUP_SIZE = 25;

const pad = (value: number) => String(value).padStart(2, '0');

/** A Manila wall time `daysAgo` days before 2026-12-20 09:00. */
function postedAt(daysAgo: number): string {
  const date = new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, 0, 0));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} 09:00:00`;
}

const SHARED_TAGS = ['Know Your Rights', 'Kivora Tips', 'Philippine Law'];
/** A tag with a blank and "ñ", on the hearings article and every other blog post; with the
 * blog post titled so, a search for it finds 24. */
export const SENIOR_TAG = 'Señor Citizens';

function newsPosts(): BrightRulePost[] {
  const posts: BrightRulePost[] = [
    {
      id: 100,
      category: 'News',
      slug_category: 'news',
      sub_category: 'Courts',
      slug_sub_category: 'courts',
      title: 'Courts move hearings online',
      slug_title: 'courts-move-hearings-online',
      sub_title: 'What changes for parties and their lawyers.',
      body: HOSTILE_BODY,
      created_at: postedAt(0),
      views: 1204,
      tags: ['Courts', SHARED_TAGS[0], SENIOR_TAG],
      picture: 'online-hearings',
    },
  ];
  let id = 101;
  NEWS_GROUPS.forEach((group, index) => {
    // The courts group runs past one page, for its list's "See More".
    const count = group.slug === 'courts' ? COURTS_GROUP_SIZE : 3;
    for (let step = 0; step < count; step += 1) {
      posts.push({
        id: id++,
        category: 'News',
        slug_category: 'news',
        sub_category: group.name,
        slug_sub_category: group.slug,
        title: `${group.name} update ${step + 1}`,
        slug_title: `${group.slug}-update-${step + 1}`,
        sub_title: `The latest on ${group.name.toLowerCase()}.`,
        body: `<p>${group.name} news, part ${step + 1}.</p>`,
        created_at: postedAt(2 + index * 3 + step),
        views: 40 + step,
        tags: [group.name, SHARED_TAGS[1]],
        picture: 'small-claims',
      });
    }
  });
  posts.push({
    id: id++,
    category: 'News',
    slug_category: 'news',
    sub_category: NUMBERED_GROUP.name,
    slug_sub_category: NUMBERED_GROUP.slug,
    title: 'The year in law',
    slug_title: 'the-year-in-law',
    sub_title: 'Twelve months of rulings in one page.',
    body: '<p>A look back.</p>',
    created_at: postedAt(20),
    views: 310,
    tags: [SHARED_TAGS[2]],
    picture: 'small-claims',
  });
  return posts;
}

/** Blog slugs that must travel encoded: a space, "ñ", "?", "#" and "&". */
export const AWKWARD_BLOG_SLUGS = [
  'is a verbal lease binding',
  'señor citizens discounts',
  'can my landlord evict me?',
  'article #36 explained',
  'rights & duties of heirs',
] as const;

function blogPosts(): BrightRulePost[] {
  const posts: BrightRulePost[] = [];
  // 44 here; the home's "Know your rights as a tenant" card makes 45, and is the newest.
  for (let index = 0; index < 44; index += 1) {
    const awkward = AWKWARD_BLOG_SLUGS[index];
    const number = index + 1;
    posts.push({
      id: 200 + number,
      category: 'Blog',
      slug_category: 'blog',
      sub_category: 'Property',
      slug_sub_category: 'property',
      title: awkward
        ? awkward.replace(/^./, (first) => first.toUpperCase())
        : `Legal tip ${number}`,
      slug_title: awkward ?? `legal-tip-${number}`,
      sub_title: `Plain words on a common question (${number}).`,
      body: `<p>Tip number ${number}.</p><p><strong>In short:</strong> ask a lawyer.</p>`,
      created_at: postedAt(1 + index),
      views: number * 3,
      tags:
        index % 2 === 0
          ? [SHARED_TAGS[index % SHARED_TAGS.length], SENIOR_TAG]
          : [SHARED_TAGS[index % SHARED_TAGS.length]],
      picture: 'tenant-rights',
    });
  }
  return posts;
}

/** An event ahead and one past; the first slug holds a space and "ñ". */
export const EVENT_SLUG = 'legal clinic sa Parañaque';

function eventPosts(): BrightRulePost[] {
  return [
    {
      id: 300,
      category: 'Events',
      slug_category: 'event',
      sub_category: 'Legal Clinics',
      slug_sub_category: 'legal-clinics',
      title: 'Free legal clinic in Parañaque',
      slug_title: EVENT_SLUG,
      sub_title: 'Bring your documents; lawyers will answer questions for free.',
      body: '<p>Not shown on the event page.</p>',
      created_at: postedAt(3),
      views: 88,
      tags: ['Legal Clinic', SHARED_TAGS[0]],
      picture: 'volunteer',
      event_date: '2027-01-16 14:30:00',
      event_place: 'Parañaque City Hall',
    },
    {
      id: 301,
      category: 'Events',
      slug_category: 'event',
      sub_category: 'Legal Clinics',
      slug_sub_category: 'legal-clinics',
      title: 'Labor rights forum',
      slug_title: 'labor-rights-forum',
      sub_title: 'A forum for workers and employers.',
      body: '',
      created_at: postedAt(60),
      views: 150,
      tags: ['Labor'],
      picture: 'volunteer',
      event_date: '2026-10-02 09:00:00',
      event_place: 'Quezon City',
    },
  ];
}

export const BRIGHT_RULE_POSTS: readonly BrightRulePost[] = [
  ...newsPosts(),
  ...blogPosts(),
  ...eventPosts(),
];

export const FRONT_PAGE_GROUPS = [
  ...NEWS_GROUPS.map((group) => ({ key: group.slug, slug: group.slug })),
  { key: EMPTY_GROUP_KEY, slug: null },
  { key: NUMBERED_GROUP.key, slug: NUMBERED_GROUP.slug },
] as const;

export { VIDEO_ID };
