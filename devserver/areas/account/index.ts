// Account editing: the profile picture.
import type { StatelessArea } from '../area';
import { photoRoutes } from './routes';

export const accountArea: StatelessArea = { routes: [photoRoutes] };
