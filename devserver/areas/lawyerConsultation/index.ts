// The lawyer's side of a consultation: his lists and commands on the client consultation's
// records, and the test control that makes a legal problem in a named state.
import type { StatelessArea } from '../area';
import { lawyerConsultationRoutes } from './routes';
import { legalProblemMakerRoutes } from './testRoutes';

export const lawyerConsultationArea: StatelessArea = {
  routes: [lawyerConsultationRoutes],
  testRoutes: [legalProblemMakerRoutes],
};
