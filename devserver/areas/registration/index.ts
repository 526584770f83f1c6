// Sign-up of clients and lawyers.
import type { StatelessArea } from '../area';
import { registerRoutes } from './routes';

export const registrationArea: StatelessArea = { routes: [registerRoutes] };
