// Brightrule: the home's cards, the lists and the search, the news front page and the article
// page, the gallery, the press kits, the "Blog About Us" form and the staff portraits.
import type { StatefulArea } from '../area';
import { mediaKitRoutes } from './mediaKits';
import {
  MEDIA_RELATIONS_UPLOAD,
  mediaRelationsRoutes,
  mediaRelationsTestRoutes,
  type MediaRelationsState,
} from './mediaRelations';
import { portraitRoutes } from './portraits';
import { brightRuleRoutes } from './routes';

export const brightRuleArea: StatefulArea<'brightRule', MediaRelationsState> = {
  key: 'brightRule',
  seed: () => ({ submissions: [] }),
  routes: [brightRuleRoutes, mediaKitRoutes, mediaRelationsRoutes],
  siteRoutes: [portraitRoutes],
  testRoutes: [mediaRelationsTestRoutes],
  uploads: [MEDIA_RELATIONS_UPLOAD],
};
