// KivCoins movements, prizes with their stock, redemptions and the halls of fame of both roles.
import { DEFAULT_AVATAR_FILE } from '../../accounts/avatars';
import { serverTime } from '../../time';
import type { UserRecord, UserType } from '../../types';

export interface KivCoinsEntryRecord {
  kivcoin_id: number;
  points: number;
  activity: string;
  created_at: string;
}

export interface PrizeRecord {
  prize_id: number;
  name: string;
  description: string;
  prize_files: { file: { link: string } }[];
  level: number;
  points: number;
  quantity: number;
}

export interface RedemptionRecord {
  prize_redemption_id: number;
  status: number;
  quantity: number;
  total_points: number;
  created_at: string;
  prize: PrizeRecord;
}

export interface HallOfFameRowRecord {
  image: string;
  first_name: string;
  count: number;
}

export interface RewardsState {
  kivcoins: Map<number, KivCoinsEntryRecord[]>;
  redemptions: Map<number, RedemptionRecord[]>;
  prizes: Record<UserType, PrizeRecord[]>;
  hallsOfFame: Record<UserType, Record<string, HallOfFameRowRecord[]>>;
  nextId: number;
}

const DAY = 24 * 60 * 60 * 1000;
const ACTIVITIES: [number, string][] = [
  [50, 'Referral Reward'],
  [20, 'Uploaded Profile Picture'],
  [5, 'Commented on KivAsk'],
  [-15, 'Redeemed Prize'],
  [10, 'Voted on KivAsk'],
];

function prizesOf(role: UserType, base: number, pictureUrl: string): PrizeRecord[] {
  const picture = () => [{ file: { link: pictureUrl } }];
  return [
    {
      prize_id: base + 1,
      name: 'Kivora Tumbler',
      description: 'An insulated tumbler with the Kivora logo.',
      prize_files: picture(),
      level: 1,
      points: 15,
      quantity: 10,
    },
    {
      prize_id: base + 2,
      name: 'Free Consultation Voucher',
      description: 'One 30-minute KivTalk consultation on the house.',
      prize_files: [],
      level: 2,
      points: 500,
      quantity: 3,
    },
    {
      prize_id: base + 3,
      name: role === 'lawyer' ? 'Law Book Gift Card' : 'Grocery Gift Card',
      description: 'A gift card worth 500 pesos.',
      prize_files: picture(),
      level: 3,
      points: 40,
      quantity: 1,
    },
  ];
}

const row = (first_name: string, count: number, image = DEFAULT_AVATAR_FILE) => ({
  image,
  first_name,
  count,
});

export function seedRewards(
  users: ReadonlyMap<number, UserRecord>,
  pictureUrl: string,
  now: Date = new Date(),
): RewardsState {
  const kivcoins = new Map<number, KivCoinsEntryRecord[]>();
  const redemptions = new Map<number, RedemptionRecord[]>();
  const prizes = {
    client: prizesOf('client', 100, pictureUrl),
    lawyer: prizesOf('lawyer', 200, pictureUrl),
  };
  let nextId = 1;

  for (const user of users.values()) {
    const rows = user.id === 1 ? 45 : user.id === 2 ? 6 : 0;
    kivcoins.set(
      user.id,
      Array.from({ length: rows }, (_, index) => {
        const [points, activity] = ACTIVITIES[index % ACTIVITIES.length];
        return {
          kivcoin_id: nextId++,
          points,
          activity,
          created_at: serverTime(new Date(now.getTime() - index * DAY)),
        };
      }),
    );
    const own = prizes[user.type];
    // Every status, one the app does not know (9), and a prize without pictures.
    const statuses = user.id === 1 || user.id === 2 ? [0, 1, 2, 3, 4, 5, 6, 9] : [];
    redemptions.set(
      user.id,
      statuses.map((status, index) => ({
        prize_redemption_id: nextId++,
        status,
        quantity: 1,
        total_points: own[index % own.length].points,
        created_at: serverTime(new Date(now.getTime() - (index + 1) * 3 * DAY)),
        prize: { ...own[index % own.length] },
      })),
    );
  }

  const hallsOfFame = {
    client: {
      most_points_from_referral: [row('Bea', 3), row('Andrea', 10), row('Carlo', 7, '')],
      most_kivgauge_comments: [row('Dina', 4), row('Elmer', 12), row('Faye', 12)],
      // most_kivgauge_votes left out: the table shows its header only.
    },
    lawyer: {
      over_all: [row('Jose', 40), row('Maria', 55), row('Ramon', 40, '')],
      most_kivgauge_comments: [row('Maria', 9), row('Jose', 21)],
      most_kivgauge_likes: [row('Ramon', 5), row('Jose', 5), row('Maria', 8)],
      most_rewarded: [row('Jose', 2)],
    },
  };

  return { kivcoins, redemptions, prizes, hallsOfFame, nextId };
}
