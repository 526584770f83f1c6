// Every area's routes, mounted under /api in this order. A new area is one file beside this one
// and one entry here.
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { broadcastingRoutes } from './broadcasting';
import type { AreaRoutes } from './context';

export const AREA_ROUTES: readonly AreaRoutes[] = [appRoutes, authRoutes, broadcastingRoutes];
