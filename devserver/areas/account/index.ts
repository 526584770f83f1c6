// Account editing: the profile picture.
import type { StatelessArea } from '../area';
import { PHOTO_UPLOAD, photoRoutes } from './routes';

export const accountArea: StatelessArea = { routes: [photoRoutes], uploads: [PHOTO_UPLOAD] };
