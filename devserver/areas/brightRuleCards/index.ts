// Brightrule cards of the home screens.
import type { StatelessArea } from '../area';
import { brightRuleCardRoutes } from './routes';

export const brightRuleCardsArea: StatelessArea = { routes: [brightRuleCardRoutes] };
