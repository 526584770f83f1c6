// Consultations: a legal problem's channels belong to its client and the lawyers it was sent to.
import { recordChannel } from '../../channels/registry';
import { partiesOf } from '../../shared/legalProblems';
import type { DevState } from '../../state';
import type { StatelessArea } from '../area';

const partiesOfProblem = (state: DevState, id: number) => {
  const problem = state.clientConsultation.problems.get(id);
  return problem ? partiesOf(state.users, problem) : undefined;
};

export const consultationsArea: StatelessArea = {
  channels: [
    recordChannel('private-kivtalk-event-', 'legal_problem_id', partiesOfProblem),
    recordChannel('private-appointment-', 'legal_problem_id', partiesOfProblem),
  ],
};
