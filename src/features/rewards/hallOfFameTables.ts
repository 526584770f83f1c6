import type { AppIconName } from '@/shared/icons';

import type { RewardsRole } from './types';

export interface HallOfFameTable {
  key: string;
  title: string;
  icon: AppIconName;
  /** Where the reply holds its rows. */
  replyKey: string;
}

export const HALL_OF_FAME_TABLES: Readonly<Record<RewardsRole, readonly HallOfFameTable[]>> = {
  client: [
    {
      key: 'most-points-from-referral',
      title: 'Most Points from Referral',
      icon: 'trophy',
      replyKey: 'most_points_from_referral',
    },
    {
      key: 'most-comments-in-kivask',
      title: 'Most Comments in KivAsk',
      icon: 'comment',
      replyKey: 'most_kivgauge_comments',
    },
    {
      key: 'most-votes-in-kivask',
      title: 'Most Votes in KivAsk',
      icon: 'star',
      replyKey: 'most_kivgauge_votes',
    },
  ],
  lawyer: [
    {
      key: 'overall-top-kivask-lawyers',
      title: 'Overall Top KivAsk Lawyers',
      icon: 'trophy',
      replyKey: 'over_all',
    },
    {
      key: 'most-kivask-comments',
      title: 'Most KivAsk Comments',
      icon: 'comment',
      replyKey: 'most_kivgauge_comments',
    },
    {
      key: 'most-kivask-likes',
      title: 'Most KivAsk Likes',
      icon: 'thumb-up',
      replyKey: 'most_kivgauge_likes',
    },
    {
      key: 'most-rewarded-lawyers',
      title: 'Most Rewarded Lawyers',
      icon: 'gift',
      replyKey: 'most_rewarded',
    },
  ],
};
