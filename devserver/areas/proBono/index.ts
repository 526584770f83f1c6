// The pro bono programme: membership of programme 1 and the pro bono side of the write-up.
// Mounted before the client consultation, whose create, autosave and send it stands in front of
// for pro bono drafts, and before the Brightrule area's stand-in membership refusal.
import { proBonoRoutes } from './routes';
import { proBonoTestRoutes } from './testRoutes';
import { seedProBono, type ProBonoState } from '../../shared/proBono';
import type { StatefulArea } from '../area';

export const proBonoArea: StatefulArea<'proBono', ProBonoState> = {
  key: 'proBono',
  seed: ({ users }) => seedProBono(users),
  routes: [proBonoRoutes],
  testRoutes: [proBonoTestRoutes],
};
