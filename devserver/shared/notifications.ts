// The notices of the demo accounts and the unread counts worked out from them, so the list and
// the badges always agree. Rebuilt for every reset; times are set back from the moment of the
// reset, so the newest notices read "minutes ago" and the older ones show their date.
import type { ClientUser, LawyerUser, UserRecord } from '../types';

export type NoticeKey = 'kivtalk' | 'kivask' | 'kivjobs' | 'credits' | 'kivcoins' | 'pro_bono';
export const NOTICE_KEYS: readonly NoticeKey[] = [
  'kivtalk',
  'kivask',
  'kivjobs',
  'credits',
  'kivcoins',
  'pro_bono',
];

export interface NoticeRecord {
  id: number;
  user_id: number;
  content: string;
  image: string;
  /** ISO 8601 in Philippine time, with its offset. */
  created_at: string;
  /** Read: the list offers "Delete Notification" instead of "Mark as Read". */
  opened: boolean;
  /** Counted in the unread badges until the user has seen it (read-all) or read it. */
  seen: boolean;
  /** The feature badge it counts in; none for notices of the account. */
  key: NoticeKey | null;
  /** The legal problem or question it is about. */
  related_id: number | null;
  mobile_link: string;
}

export interface NotificationState {
  /** Each user's notices, newest first, deleted ones left out. */
  byUser: Map<number, NoticeRecord[]>;
}

/** The fields of a notice as the list sends them. */
export type NoticeRow = Pick<
  NoticeRecord,
  'id' | 'content' | 'image' | 'created_at' | 'opened' | 'mobile_link'
>;

export const toNoticeRow = ({
  id,
  content,
  image,
  created_at,
  opened,
  mobile_link,
}: NoticeRecord): NoticeRow => ({ id, content, image, created_at, opened, mobile_link });

/** The unread counts as the app reads them: `total` and one count per feature key. */
export function unreadCountsOf(
  notices: readonly NoticeRecord[],
): Record<'total' | NoticeKey, number> {
  const counts = Object.fromEntries(NOTICE_KEYS.map((key) => [key, 0])) as Record<
    NoticeKey,
    number
  >;
  let total = 0;
  for (const notice of notices) {
    if (notice.seen || notice.opened) continue;
    total += 1;
    if (notice.key !== null) counts[notice.key] += 1;
  }
  return { total, ...counts };
}

const MINUTE_MS = 60 * 1000;
const MANILA_OFFSET_MS = 8 * 60 * MINUTE_MS;
/** The service's web site; links may be full addresses or bare paths, as the server mixes them. */
const SITE = 'https://kivora.ph';

function manilaIso(now: Date, minutesAgo: number): string {
  const at = new Date(now.getTime() + MANILA_OFFSET_MS - minutesAgo * MINUTE_MS);
  return `${at.toISOString().slice(0, 19)}+08:00`;
}

/** What one notice says and where it leads, before it is given an owner and a time. */
interface NoticeDraft {
  content: string;
  link: string;
  key: NoticeKey | null;
  related?: number;
  /** Lawyers' notices show the lawyer's picture; the service's own show the default one. */
  fromLawyer?: boolean;
}

type Drafted = NoticeDraft & { minutesAgo: number; opened: boolean; seen: boolean };

function clientDrafts(lawyer: LawyerUser): Drafted[] {
  const atty = `Atty. ${lawyer.lawyer.first_name} ${lawyer.lawyer.last_name}`;
  const fresh: Drafted[] = [
    {
      content: `${atty} accepted your consultation request.`,
      link: `${SITE}/client/kivtalk/view/1042`,
      key: 'kivtalk',
      related: 1042,
      fromLawyer: true,
      minutesAgo: 12,
      opened: false,
      seen: false,
    },
    {
      content: `${atty} proposed a new schedule for your consultation.`,
      link: '/client/kivtalk/view/1043',
      key: 'kivtalk',
      related: 1043,
      fromLawyer: true,
      minutesAgo: 55,
      opened: false,
      seen: false,
    },
    {
      content: 'A lawyer answered your KivAsk question.',
      link: '/client/kivask/view/12',
      key: 'kivask',
      related: 12,
      minutesAgo: 3 * 60,
      opened: false,
      seen: false,
    },
    {
      content: 'Your payment of ₱500.00 was received.',
      link: '/client/credits/payment-history',
      key: 'credits',
      minutesAgo: 6 * 60,
      opened: false,
      seen: false,
    },
    {
      content: 'You earned 10 KivCoins for completing your profile.',
      link: `${SITE}/client/credits/kivcoins`,
      key: 'kivcoins',
      minutesAgo: 20 * 60,
      opened: false,
      seen: false,
    },
  ];

  // Older notices, seen already, cycling through every area a link can point to.
  const kinds: ((round: number) => NoticeDraft)[] = [
    (round) => ({
      content: `Your consultation with ${atty} is tomorrow.`,
      link: `/client/kivtalk/view/${1044 + round}`,
      key: 'kivtalk',
      related: 1044 + round,
      fromLawyer: true,
    }),
    () => ({
      content: 'Complete your account information to earn KivCoins.',
      link: '/client/account/profile',
      key: null,
    }),
    (round) => ({
      content: `${20 + round * 5} lawyers voted on your KivAsk question.`,
      link: `${SITE}/client/kivask/view/${12 + round}`,
      key: 'kivask',
      related: 12 + round,
    }),
    () => ({
      content: 'Your credits were used for a consultation.',
      link: '/client/credits/transaction-history',
      key: 'credits',
    }),
    () => ({
      content: 'A new promo is waiting for you in Promos and Prizes.',
      link: '/client/promos-and-prizes/promotions',
      key: 'kivcoins',
    }),
    () => ({
      content: 'KivJobs is coming soon. Be the first to know.',
      link: '/client/kivjobs/view/3',
      key: 'kivjobs',
    }),
    () => ({
      content: 'Your pro bono request was received.',
      link: '/client/kivtalk/view/1051',
      key: 'pro_bono',
      related: 1051,
    }),
    () => ({
      content: 'See your KivTalk requests and appointments.',
      link: '/client/kivtalk/dashboard',
      key: 'kivtalk',
    }),
  ];
  const older = Array.from({ length: 40 }, (_, index): Drafted => {
    const draft = kinds[index % kinds.length](Math.floor(index / kinds.length));
    return {
      ...draft,
      minutesAgo: (index + 1) * 26 * 60 + index * 17,
      opened: index % 3 !== 1,
      seen: true,
    };
  });
  return [...fresh, ...older];
}

function lawyerDrafts(client: ClientUser): Drafted[] {
  const name = `${client.client.first_name} ${client.client.last_name}`;
  const entries: [NoticeDraft, number, boolean, boolean][] = [
    [
      {
        content: `${name} sent you a consultation request.`,
        link: `${SITE}/lawyer/kivtalk/view/1042`,
        key: 'kivtalk',
        related: 1042,
      },
      8,
      false,
      false,
    ],
    [
      {
        content: 'A new KivAsk question waits for your vote.',
        link: '/lawyer/kivask/view/12',
        key: 'kivask',
        related: 12,
      },
      40,
      false,
      false,
    ],
    [
      {
        content: 'Another KivAsk question waits for your vote.',
        link: '/lawyer/kivask/view/15',
        key: 'kivask',
        related: 15,
      },
      2 * 60,
      false,
      false,
    ],
    [
      {
        content: 'A pro bono client asked for your help.',
        link: '/lawyer/kivtalk/view/1051',
        key: 'pro_bono',
        related: 1051,
      },
      5 * 60,
      false,
      false,
    ],
    [
      {
        content: 'You earned ₱1,200.00 from a consultation.',
        link: '/lawyer/credits/credits-earned',
        key: 'credits',
      },
      30 * 60,
      true,
      true,
    ],
    [
      {
        content: 'Your withdrawal of ₱1,200.00 was sent.',
        link: `${SITE}/lawyer/credits/withdrawals`,
        key: 'credits',
      },
      2 * 24 * 60,
      false,
      true,
    ],
    [
      {
        content: 'You earned 20 KivCoins this week.',
        link: '/lawyer/credits/kivcoins',
        key: 'kivcoins',
      },
      3 * 24 * 60,
      true,
      true,
    ],
    [
      {
        content: 'Add your bank details to receive your earnings.',
        link: '/lawyer/account/profile',
        key: null,
      },
      4 * 24 * 60,
      false,
      true,
    ],
    [
      {
        content: 'See who topped the Lawyers Hall of Fame.',
        link: '/lawyer/promos-and-prizes/promotions',
        key: 'kivcoins',
      },
      6 * 24 * 60,
      true,
      true,
    ],
    [
      {
        content: 'A payment of your client was confirmed.',
        link: '/lawyer/credits/payment-history',
        key: 'credits',
      },
      9 * 24 * 60,
      true,
      true,
    ],
    [
      {
        content: `Your consultation with ${name} has ended.`,
        link: '/lawyer/kivtalk/view/1040',
        key: 'kivtalk',
        related: 1040,
      },
      12 * 24 * 60,
      true,
      true,
    ],
    [
      {
        content: 'KivJobs is coming soon for lawyers too.',
        link: '/lawyer/kivjobs/view/2',
        key: 'kivjobs',
      },
      15 * 24 * 60,
      true,
      true,
    ],
  ];
  return entries.map(([draft, minutesAgo, opened, seen]) => ({
    ...draft,
    fromLawyer: false,
    minutesAgo,
    opened,
    seen,
  }));
}

/**
 * The notices of the demo client (45, across every area a link can point to) and the demo
 * lawyer (12); every other account starts without any. Five of the client's and four of the
 * lawyer's are unseen, giving the unread counts the homes show.
 */
export function seedNotifications(
  users: ReadonlyMap<number, UserRecord>,
  defaultImage: string,
  now: Date = new Date(),
): NotificationState {
  const byUser = new Map<number, NoticeRecord[]>();
  const client = users.get(1);
  const lawyer = users.get(2);
  if (client?.type !== 'client' || lawyer?.type !== 'lawyer') return { byUser };

  let nextId = 1;
  const build = (owner: UserRecord, drafts: Drafted[]): NoticeRecord[] =>
    drafts.map((draft) => ({
      id: nextId++,
      user_id: owner.id,
      content: draft.content,
      image: draft.fromLawyer ? lawyer.image : defaultImage,
      created_at: manilaIso(now, draft.minutesAgo),
      opened: draft.opened,
      seen: draft.seen,
      key: draft.key,
      related_id: draft.related ?? null,
      mobile_link: draft.link,
    }));

  byUser.set(client.id, build(client, clientDrafts(lawyer)));
  byUser.set(lawyer.id, build(lawyer, lawyerDrafts(client)));
  return { byUser };
}
