// The client consultation: legal problems, their drafts, documents and sending, and the
// client's commands on a sent one.
import type { StatefulArea } from '../area';
import { clientCommandRoutes } from './commands';
import { clientListRoutes } from './lists';
import {
  clientConsultationRoutes,
  documentViewerRoutes,
  LEGAL_PROBLEM_FILE_UPLOAD,
} from './routes';
import { seedClientConsultation } from './seed';
import type { ClientConsultationState } from '../../shared/legalProblems';

export const clientConsultationArea: StatefulArea<'clientConsultation', ClientConsultationState> = {
  key: 'clientConsultation',
  seed: ({ users }) => seedClientConsultation(users),
  routes: [clientConsultationRoutes, clientCommandRoutes, clientListRoutes],
  siteRoutes: [documentViewerRoutes],
  uploads: [LEGAL_PROBLEM_FILE_UPLOAD],
};
