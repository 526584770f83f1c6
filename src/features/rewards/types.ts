/** The role whose rewards the screens show: the first segment of every rewards path. */
export type RewardsRole = 'client' | 'lawyer';

/** One movement of KivCoins. */
export interface KivCoinsEntry {
  key: string;
  /** Shown as sent, sign included. */
  points: string;
  activity: string;
  created_at: string | null;
}

export interface Prize {
  prize_id: number;
  name: string;
  description: string;
  /** The first picture's address; null when the prize has none. */
  picture: string | null;
  level: string;
  points: string;
  quantity: string;
}

export interface PrizeRedemption {
  key: string;
  status: number | null;
  created_at: string | null;
  prize: Prize;
}

export interface HallOfFameRow {
  image: string | null;
  first_name: string;
  count: number;
}

/** The reply of a hall of fame: one list per table, by the table's reply key. */
export type HallOfFameReply = Readonly<Record<string, readonly HallOfFameRow[]>>;
