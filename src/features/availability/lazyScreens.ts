import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { availabilityScreensModule } from './availabilityScreensModule';

const screen = lazyScreens(availabilityScreensModule.Screens, 'availability');

export const KivTalkMyOnlineAvailability = screen('KivTalkMyOnlineAvailability');
