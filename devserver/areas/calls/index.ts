// Calls and presence: channel authorisation and the presence heartbeats.
import type { StatelessArea } from '../area';
import { broadcastingRoutes } from './broadcasting';
import { callRoutes } from './routes';

export const callsArea: StatelessArea = { routes: [broadcastingRoutes, callRoutes] };
