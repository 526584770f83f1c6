// Social sign-in and its stand-in provider pages.
import type { StatefulArea } from '../area';
import { socialRoutes } from './routes';
import type { SocialLinks } from './state';
import { seedSocialLinks } from '../../shared/socialLinks';

export type { SocialLinks } from './state';

export const socialArea: StatefulArea<'socialLinks', SocialLinks> = {
  key: 'socialLinks',
  seed: () => seedSocialLinks(),
  routes: [socialRoutes],
};
