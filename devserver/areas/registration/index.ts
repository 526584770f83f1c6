// Sign-up of clients and lawyers.
import type { StatelessArea } from '../area';
import { IBP_UPLOAD, registerRoutes } from './routes';

export const registrationArea: StatelessArea = { routes: [registerRoutes], uploads: [IBP_UPLOAD] };
