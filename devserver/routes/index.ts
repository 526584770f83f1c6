// Every area's routes, mounted under /api in this order. A new area is one file beside this one
// and one entry here.
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { brightRuleCardRoutes } from './brightRuleCards';
import { broadcastingRoutes } from './broadcasting';
import { callRoutes } from './calls';
import { catalogueRoutes } from './catalogues';
import { chatSupportRoutes } from './chatSupport';
import type { AreaRoutes } from './context';
import { counterRoutes } from './counters';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { photoRoutes } from './photo';
import { registerRoutes } from './register';
import { socialRoutes } from './social';
import { supportClipRoutes } from './supportClip';

export const AREA_ROUTES: readonly AreaRoutes[] = [
  appRoutes,
  authRoutes,
  broadcastingRoutes,
  brightRuleCardRoutes,
  counterRoutes,
  notificationRoutes,
  callRoutes,
  catalogueRoutes,
  chatSupportRoutes,
  onboardingRoutes,
  photoRoutes,
  registerRoutes,
  socialRoutes,
  supportClipRoutes,
];
