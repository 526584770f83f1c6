// Catalogue picks of a profile: practice tags, cases handled, languages and dialects.
import type { StatefulArea } from '../area';
import { catalogueRoutes } from './routes';
import type { ClientLanguages } from './state';

export type { ClientLanguages } from './state';

export const cataloguesArea: StatefulArea<'clientLanguages', ClientLanguages> = {
  key: 'clientLanguages',
  seed: () => new Map(),
  routes: [catalogueRoutes],
};
