// Account editing: the profile picture, the lawyer's profile, passwords and credentials.
import type { StatelessArea } from '../area';
import { CREDENTIAL_UPLOAD, profileRoutes } from './profileRoutes';
import { PHOTO_UPLOAD, photoRoutes } from './routes';

export const accountArea: StatelessArea = {
  routes: [photoRoutes, profileRoutes],
  uploads: [PHOTO_UPLOAD, CREDENTIAL_UPLOAD],
};
