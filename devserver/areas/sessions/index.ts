// Signing out of every other session of the account.
import type { StatelessArea } from '../area';
import { sessionRoutes } from './routes';

export const sessionsArea: StatelessArea = { routes: [sessionRoutes] };
