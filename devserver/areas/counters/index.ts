// Signed-in counters and short lists, and signing out of the other sessions.
import type { StatefulArea } from '../area';
import { counterRoutes } from './routes';
import { seedCounters, type CounterState } from './seed';

export const countersArea: StatefulArea<'counters', CounterState> = {
  key: 'counters',
  seed: ({ users }) => seedCounters(users),
  routes: [counterRoutes],
};
