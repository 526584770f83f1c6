// Sign-in core: e-mail sign-in (throttled), the signed-in user, sign-out.
import type { StatefulArea } from '../area';
import { authRoutes } from './routes';
import { SignInThrottle } from './state';

export const authArea: StatefulArea<'signInThrottle', SignInThrottle> = {
  key: 'signInThrottle',
  seed: () => new SignInThrottle(),
  routes: [authRoutes],
};
