// Social sign-in and its stand-in provider pages.
import type { StatefulArea } from '../area';
import { socialRoutes } from './routes';
import { seedSocialLinks } from './seed';

/** Social identities ("provider:id") linked to an account, by account id. */
export type SocialLinks = Map<string, number>;

export const socialArea: StatefulArea<'socialLinks', SocialLinks> = {
  key: 'socialLinks',
  seed: () => seedSocialLinks(),
  routes: [socialRoutes],
};
