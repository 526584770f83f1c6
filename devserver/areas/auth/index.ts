// Sign-in core: e-mail sign-in, the signed-in user, sign-out.
import type { StatelessArea } from '../area';
import { authRoutes } from './routes';

export const authArea: StatelessArea = { routes: [authRoutes] };
