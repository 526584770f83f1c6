// Signed-in counters and short lists.
import { PERSONAL_CHANNEL_PREFIXES } from '../../channels/personal';
import { ownerChannel } from '../../channels/registry';
import type { StatefulArea } from '../area';
import { counterRoutes } from './routes';
import { seedCounters, type CounterState } from '../../shared/counters';

export const countersArea: StatefulArea<'counters', CounterState> = {
  key: 'counters',
  seed: ({ users }) => seedCounters(users),
  routes: [counterRoutes],
  // UpdateCreatedEvent tells the signed-in app to reload these counters.
  channels: [ownerChannel(PERSONAL_CHANNEL_PREFIXES.updateCreated)],
};
