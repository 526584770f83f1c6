// App frame: settings and catalogues, run-time keys, activity entries, error reports, pictures.
import type { StatefulArea } from '../area';
import { appRoutes } from './routes';
import { AppFrameState } from './state';

export const appDataArea: StatefulArea<'app', AppFrameState> = {
  key: 'app',
  seed: () => new AppFrameState(),
  routes: [appRoutes],
};
