// The help desk's questions and search.
import type { StatelessArea } from '../area';
import { helpDeskRoutes } from './routes';

export const helpDeskArea: StatelessArea = { routes: [helpDeskRoutes] };
