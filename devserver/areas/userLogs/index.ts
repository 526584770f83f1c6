// The accounts' activity logs: seeded entries, the server's own and the app's reports.
import type { StatefulArea } from '../area';
import { userLogRoutes } from './routes';
import { seedUserLogs } from './seed';
import type { UserLogBook } from './state';

export const userLogsArea: StatefulArea<'userLogs', UserLogBook> = {
  key: 'userLogs',
  seed: ({ users }) => seedUserLogs(users),
  routes: [userLogRoutes],
};
