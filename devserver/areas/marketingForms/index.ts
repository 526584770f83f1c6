// Stand-in for the marketing forms service: copies are recorded, not sent.
import type { StatefulArea } from '../area';
import { marketingFormsRoutes, marketingFormsTestRoutes } from './routes';
import { MarketingFormsLog } from './state';

export const marketingFormsArea: StatefulArea<'marketingForms', MarketingFormsLog> = {
  key: 'marketingForms',
  seed: () => new MarketingFormsLog(),
  siteRoutes: [marketingFormsRoutes],
  testRoutes: [marketingFormsTestRoutes],
};
