// The home's picture cards: announcements per role and where they show, and Brightrule
// articles. Pictures are drawn by the dev server itself (see the cards route).
import { RICH_BODY, type CardRoleType, type CardShowOn } from './articles';

/**
 * One card as written by hand; postOfCard in the routes turns it into a full post and fills in
 * what is left out.
 */
export interface BrightRuleCardSeed {
  id: number;
  category: 'whats-new' | 'news' | 'blog';
  /** Announcements only: where and to whom they show. */
  show_on?: CardShowOn;
  /**
   * "all" shows the card to either role, while "client" or "lawyer" hides it from requests for the
   * other one.
   */
  role_type?: CardRoleType;
  title: string;
  /**
   * A bare name without folder or extension; the routes build the address from it, so "volunteer"
   * is served as "volunteer.svg".
   */
  picture: string;
  /**
   * Where the card leads for each role. A link left out reaches the app as null.
   */
  client_link?: string;
  lawyer_link?: string;
  /**
   * Lists filter by this slug, while "category" only selects the name shown, so the two have to
   * agree.
   */
  slug_category: string;
  /**
   * Left out, it becomes '' in the post and null in the answer.
   */
  slug_sub_category?: string;
  /**
   * The last segment of the post's address. It must be unique within its category and
   * sub-category, because the lookup returns the first match.
   */
  slug_title: string;
  /** The article page's fields; announcements leave them out. */
  sub_category?: string;
  sub_title?: string;
  /**
   * Must keep the zero-padded "2026-12-19 10:00:00" form, since posts are sorted by it as text.
   * Left out, the card counts as written on 2026-12-01 at 09:00.
   */
  created_at?: string;
  body?: string;
}

/**
 * The position in this list does not decide the order on screen: the routes sort by date, newest
 * first, and then by id.
 */
export const BRIGHT_RULE_CARDS: readonly BrightRuleCardSeed[] = [
  {
    id: 1,
    category: 'whats-new',
    show_on: 'mobile-only',
    role_type: 'client',
    title: "Women's Month",
    picture: 'womens-month',
    client_link: 'https://kivora.ph/page/march-is-women-s-month',
    slug_category: 'whats-new',
    slug_title: 'march-is-women-s-month',
  },
  {
    id: 2,
    category: 'whats-new',
    show_on: 'mobile-only',
    role_type: 'all',
    title: 'Ask a question',
    picture: 'kivask',
    client_link: 'https://kivora.ph/client/kivask/create',
    lawyer_link: 'https://kivora.ph/lawyer/kivask/dashboard',
    slug_category: 'whats-new',
    slug_title: 'ask-a-question',
  },
  {
    id: 3,
    category: 'whats-new',
    show_on: 'web-only',
    role_type: 'all',
    title: 'Web only',
    picture: 'web-only',
    slug_category: 'whats-new',
    slug_title: 'web-only',
  },
  {
    id: 4,
    category: 'whats-new',
    show_on: 'mobile-only',
    role_type: 'lawyer',
    title: 'Volunteer',
    picture: 'volunteer',
    lawyer_link: 'https://kivora.ph/page/covid-19-pro-bono-lawyer',
    slug_category: 'whats-new',
    slug_title: 'volunteer',
  },
  {
    id: 90,
    category: 'whats-new',
    show_on: 'mobile-only',
    role_type: 'client',
    title: 'Free legal advice',
    picture: 'pro-bono',
    client_link: 'https://kivora.ph/page/covid-19-pro-bono-client',
    slug_category: 'whats-new',
    slug_title: 'free-legal-advice',
  },
  {
    id: 5,
    category: 'news',
    title: 'New rules on small claims',
    picture: 'small-claims',
    slug_category: 'news',
    slug_sub_category: 'courts',
    slug_title: 'new-rules-on-small-claims',
    sub_category: 'Courts',
    sub_title: 'Claims up to one million pesos go the fast way.',
    created_at: '2026-12-19 10:00:00',
    body: '<p>The small claims procedure now covers more cases.</p>',
  },
  {
    id: 6,
    category: 'blog',
    title: 'Know your rights as a tenant',
    picture: 'tenant-rights',
    slug_category: 'blog',
    slug_sub_category: 'property',
    slug_title: 'know-your-rights-as-a-tenant',
    sub_category: 'Property',
    sub_title: 'What a landlord may and may not do.',
    created_at: '2026-12-20 10:00:00',
    body: RICH_BODY,
  },
];
