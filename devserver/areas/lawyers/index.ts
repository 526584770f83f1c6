// The lawyers' public side: timetables, profile pages, feedback and the lawyer search.
import type { StatefulArea } from '../area';
import { lawyerRoutes } from './routes';
import { seedLawyers, type LawyersState } from './seed';
import { legalProblemMoveRoutes, lawyerTestRoutes } from './testRoutes';

export const lawyersArea: StatefulArea<'lawyers', LawyersState> = {
  key: 'lawyers',
  seed: ({ users }) => seedLawyers(users),
  routes: [lawyerRoutes],
  testRoutes: [lawyerTestRoutes, legalProblemMoveRoutes],
};
