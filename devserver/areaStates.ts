// The state every stateful area keeps, under its key in the server's state. It names each area's
// state type from the area's own state or record module, never from an area's index or routes,
// so the state type is known without loading any area: areas see the whole state through it
// without an import circle. `areas/index.ts` checks that this list matches the areas it lists.
import type { AppFrameState } from './areas/appData/state';
import type { SignInThrottle } from './areas/auth/state';
import type { MediaRelationsState } from './areas/brightRule/mediaRelationsState';
import type { ClientLanguages } from './areas/catalogues/state';
import type { ChatSupportState } from './areas/chatSupport/seed';
import type { CurriculumVitaeState } from './areas/curriculumVitae/seed';
import type { LawyerCreditsState } from './areas/lawyerCredits/seed';
import type { LawyersState } from './areas/lawyers/seed';
import type { MarketingFormsLog } from './areas/marketingForms/state';
import type { OnboardingState } from './areas/onboarding/state';
import type { ReferralsState } from './areas/referrals/seed';
import type { RewardsState } from './areas/rewards/seed';
import type { RoomState } from './areas/room/state';
import type { SocialLinks } from './areas/social/state';
import type { UserLogBook } from './areas/userLogs/state';
import type { WalletState } from './areas/wallet/state';
import type { CallsState } from './shared/calls';
import type { CounterState } from './shared/counters';
import type { KivAskState } from './shared/kivAsk';
import type { ClientConsultationState } from './shared/legalProblems';
import type { NotificationState } from './shared/notifications';
import type { ProBonoState } from './shared/proBono';

export interface AreaStates {
  app: AppFrameState;
  signInThrottle: SignInThrottle;
  brightRule: MediaRelationsState;
  calls: CallsState;
  clientLanguages: ClientLanguages;
  chatSupport: ChatSupportState;
  clientConsultation: ClientConsultationState;
  counters: CounterState;
  curriculumVitae: CurriculumVitaeState;
  kivAsk: KivAskState;
  lawyerCredits: LawyerCreditsState;
  lawyers: LawyersState;
  marketingForms: MarketingFormsLog;
  notifications: NotificationState;
  onboarding: OnboardingState;
  proBono: ProBonoState;
  referrals: ReferralsState;
  rewards: RewardsState;
  room: RoomState;
  socialLinks: SocialLinks;
  userLogs: UserLogBook;
  wallet: WalletState;
}
