// Brightrule: the home's cards, the lists, the news front page and the article page.
import type { StatelessArea } from '../area';
import { brightRuleRoutes } from './routes';

export const brightRuleArea: StatelessArea = { routes: [brightRuleRoutes] };
