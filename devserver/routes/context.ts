// What every area's routes get: the state, the settings and the way to the realtime server.
import type { Router } from 'express';

import type { Broadcaster } from '../broadcaster';
import type { DevServerSettings } from '../settings';
import type { DevState } from '../state';

export interface RouteContext {
  state: DevState;
  settings: DevServerSettings;
  broadcaster: Broadcaster;
}

/** One feature area's routes, mounted under /api. */
export type AreaRoutes = (context: RouteContext) => Router;
