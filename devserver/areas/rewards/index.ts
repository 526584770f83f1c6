// KivCoins, prizes and the halls of fame of both roles.
import { DEFAULT_AVATAR_FILE } from '../../accounts/avatars';
import type { StatefulArea } from '../area';
import { rewardRoutes } from './routes';
import { seedRewards, type RewardsState } from './seed';

export const rewardsArea: StatefulArea<'rewards', RewardsState> = {
  key: 'rewards',
  seed: ({ users, profileImageUrl }) => seedRewards(users, profileImageUrl(DEFAULT_AVATAR_FILE)),
  routes: [rewardRoutes],
};
