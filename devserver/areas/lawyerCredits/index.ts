// The lawyer's credits: earnings, payout requests and the payout form.
import type { StatefulArea } from '../area';
import { lawyerCreditRoutes } from './routes';
import { seedLawyerCredits, type LawyerCreditsState } from './seed';

export const lawyerCreditsArea: StatefulArea<'lawyerCredits', LawyerCreditsState> = {
  key: 'lawyerCredits',
  seed: ({ users }) => seedLawyerCredits(users),
  routes: [lawyerCreditRoutes],
};
