// Every area of the local back end, in the order their routes are mounted. The state is seeded
// from this list (see ../state.ts); a new area is one folder beside these, one entry here and,
// when it keeps state, its state type in ../areaStates.ts.
import type { AreaStates } from '../areaStates';
import { accountArea } from './account';
import { appDataArea } from './appData';
import type { StatefulArea } from './area';
import { authArea } from './auth';
import { brightRuleArea } from './brightRule';
import { callsArea } from './calls';
import { cataloguesArea } from './catalogues';
import { chatSupportArea } from './chatSupport';
import { clientConsultationArea } from './clientConsultation';
import { consultationsArea } from './consultations';
import { countersArea } from './counters';
import { curriculumVitaeArea } from './curriculumVitae';
import { helpDeskArea } from './helpDesk';
import { kivAskArea } from './kivAsk';
import { lawyerConsultationArea } from './lawyerConsultation';
import { lawyerCreditsArea } from './lawyerCredits';
import { lawyersArea } from './lawyers';
import { marketingFormsArea } from './marketingForms';
import { notificationsArea } from './notifications';
import { onboardingArea } from './onboarding';
import { paymentsArea } from './payments';
import { proBonoArea } from './proBono';
import { referralsArea } from './referrals';
import { registrationArea } from './registration';
import { rewardsArea } from './rewards';
import { roomArea } from './room';
import { sessionsArea } from './sessions';
import { socialArea } from './social';
import { speedTestPageArea } from './speedTestPage';
import { userLogsArea } from './userLogs';
import { walletArea } from './wallet';

export const AREAS = [
  appDataArea,
  authArea,
  // Before the calls area: it answers the video room's call events and sees its busy beats.
  roomArea,
  callsArea,
  // Before the Brightrule area and the client consultation: see its index.
  proBonoArea,
  brightRuleArea,
  // Before the counters: the lawyer's coming appointments are read from the legal problems.
  lawyerConsultationArea,
  countersArea,
  notificationsArea,
  cataloguesArea,
  chatSupportArea,
  onboardingArea,
  accountArea,
  curriculumVitaeArea,
  registrationArea,
  socialArea,
  marketingFormsArea,
  clientConsultationArea,
  consultationsArea,
  kivAskArea,
  paymentsArea,
  lawyerCreditsArea,
  rewardsArea,
  referralsArea,
  sessionsArea,
  userLogsArea,
  speedTestPageArea,
  walletArea,
  lawyersArea,
  helpDeskArea,
] as const;

type ListedArea = (typeof AREAS)[number];
/** Each stateful area's state, under its key, as the list above has them. */
type ListedStates = {
  [
    A in ListedArea as A extends StatefulArea<infer Key, unknown> ? Key : never
  ]: A extends StatefulArea<string, infer State> ? State : never;
};
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The state type the areas see is the one this list seeds: a key or type that differs fails here. */
export const AREA_STATES_MATCH: Same<ListedStates, AreaStates> = true;
