import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { lawyerSearchScreensModule } from './lawyerSearchScreensModule';

const screen = lazyScreens(lawyerSearchScreensModule.Screens, 'lawyer-search');

export const LawyerProfileScreen = screen('LawyerProfileScreen');
