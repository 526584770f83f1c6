// The parties of a pro bono consultation hear of each step as a `pro_bono` notice (the badge of
// the pro bono dashboard) besides the problem's channel event, and their counters reload.
import { announce, type WorkflowContext } from './workflow';
import { personalChannel } from '../channels/personal';
import { lawyerByProfileId, type LegalProblemRecord } from '../shared/legalProblems';
import { addNotice } from '../shared/notices';

/** What the client reads of a lawyer's step, after "Atty. <name> ". */
const TO_CLIENT: Readonly<Record<string, string>> = {
  accepted: 'accepted your pro bono request.',
  declined: 'declined your pro bono request.',
  'appointment-cancelled-lawyer': 'cancelled your pro bono appointment.',
};

/** What a lawyer reads of the client's step. */
const TO_LAWYER: Readonly<Record<string, string>> = {
  cancelled: 'A pro bono client cancelled the request.',
  'appointment-cancelled-client': 'A pro bono client cancelled the appointment.',
  'reschedule-accepted': 'A pro bono client accepted your new schedule.',
  'reschedule-declined': 'A pro bono client declined your new schedule.',
  'callback-accepted': 'A pro bono client accepted your call back.',
  'callback-declined': 'A pro bono client declined your call back.',
};

/** A lawyer's step (an event type of the problem's channel) told to the client. */
export function tellClientOfProBonoStep(
  { state, broadcaster }: WorkflowContext,
  problem: LegalProblemRecord,
  type: string,
  lawyerProfileId: number | undefined,
): void {
  const text = TO_CLIENT[type];
  if (!problem.is_pro_bono || text === undefined) return;
  const lawyer =
    lawyerProfileId === undefined ? undefined : lawyerByProfileId(state.users, lawyerProfileId);
  const name = lawyer ? `${lawyer.lawyer.first_name} ${lawyer.lawyer.last_name}` : 'Your lawyer';
  addNotice(state, {
    userId: problem.client_user_id,
    content: lawyer ? `Atty. ${name} ${text}` : `${name} ${text}`,
    image: lawyer?.image ?? '',
    key: 'pro_bono',
    relatedId: problem.legal_problem_id,
    mobileLink: `/client/kivtalk/view/${problem.legal_problem_id}`,
  });
  announce(
    broadcaster,
    personalChannel('updateCreated', problem.client_user_id),
    'UpdateCreatedEvent',
    {
      type: 'pro_bono',
    },
  );
}

/** A `pro_bono` notice about the problem for one lawyer, with his counters told to reload. */
export function noticeLawyerOfProBono(
  { state, broadcaster }: WorkflowContext,
  lawyerUserId: number,
  problem: LegalProblemRecord,
  content: string,
): void {
  addNotice(state, {
    userId: lawyerUserId,
    content,
    image: state.users.get(problem.client_user_id)?.image ?? '',
    key: 'pro_bono',
    relatedId: problem.legal_problem_id,
    mobileLink: `/lawyer/kivtalk/view/${problem.legal_problem_id}`,
  });
  announce(broadcaster, personalChannel('updateCreated', lawyerUserId), 'UpdateCreatedEvent', {
    type: 'pro_bono',
  });
}

/** The client's step told to the lawyers it concerns. */
export function tellLawyersOfProBonoStep(
  context: WorkflowContext,
  problem: LegalProblemRecord,
  type: string,
  lawyerProfileIds: readonly number[],
): void {
  const text = TO_LAWYER[type];
  if (!problem.is_pro_bono || text === undefined) return;
  for (const profileId of new Set(lawyerProfileIds)) {
    const lawyer = lawyerByProfileId(context.state.users, profileId);
    if (lawyer) noticeLawyerOfProBono(context, lawyer.id, problem, text);
  }
}
