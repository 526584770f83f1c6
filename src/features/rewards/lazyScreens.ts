import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { rewardsScreensModule } from './rewardsScreensModule';

const screen = lazyScreens(rewardsScreensModule.Screens, 'rewards');

export const ClientPromosAndPrizes = screen('ClientPromosAndPrizes');
export const LawyerPromosAndPrizes = screen('LawyerPromosAndPrizes');
