import { TermsAndConditions } from '@/features/auth';
import {
  placeholderRoute,
  screenRoute,
  type RouteEntry,
} from '@/navigation/routeTables/routeEntry';

/**
 * Every screen a lawyer reaches inside the tabs, by route name, in the order the stacks declare
 * them. Areas that are not built yet are served by the stand-in screen.
 */
const LAWYER_ROUTES = {
  EditProfile: placeholderRoute('LawyerEditProfile'),
  ChangePassword: placeholderRoute('LawyerChangePassword'),
  RequestPayout: placeholderRoute('RequestPayout'),
  Calendar: placeholderRoute('LawyerCalendar'),
  KivTalkDashboard: placeholderRoute('LawyerKivTalkDashboard'),
  KivAskDashboard: placeholderRoute('LawyerKivAskDashboard'),
  KivTalkAppointments: placeholderRoute('LawyerKivTalkAppointments'),
  KivTalkClientServed: placeholderRoute('KivTalkClientServed'),
  KivTalkCallLogs: placeholderRoute('KivTalkCallLogs'),
  KivTalkShow: placeholderRoute('LawyerKivTalkShow'),
  KivTalkCallBack: placeholderRoute('KivTalkCallBack'),
  KivTalkMyOnlineAvailability: placeholderRoute('KivTalkMyOnlineAvailability'),
  KivAsk: placeholderRoute('LawyerKivAsk'),
  KivAskShow: placeholderRoute('LawyerKivAskShow'),
  BrightRule: placeholderRoute('BrightRule'),
  BrightRuleSearch: placeholderRoute('BrightRuleSearch'),
  BrightRuleShow: placeholderRoute('BrightRuleShow'),
  BrightRuleNewsAll: placeholderRoute('BrightRuleNewsAll'),
  BrightRuleSuspect: placeholderRoute('BrightRuleSuspect'),
  BrightRuleMediaKit: placeholderRoute('BrightRuleMediaKit'),
  PromosAndPrizes: placeholderRoute('LawyerPromosAndPrizes'),
  CurriculumVitae: placeholderRoute('CurriculumVitae'),
  LawyerInformation: placeholderRoute('LawyerInformation'),
  ProfessionalBackground: placeholderRoute('ProfessionalBackground'),
  Credentials: placeholderRoute('Credentials'),
  PrivacyPolicy: placeholderRoute('PrivacyPolicy'),
  // Opened from inside the app: the terms to read, without the acceptance step.
  TermsAndConditions: screenRoute('TermsAndConditions', TermsAndConditions, { fromRoot: false }),
  HelpDesk: placeholderRoute('HelpDesk'),
  HelpDeskCategory: placeholderRoute('HelpDeskCategory'),
  HelpDeskQuestion: placeholderRoute('HelpDeskQuestion'),
  HelpDeskSearch: placeholderRoute('HelpDeskSearch'),
  Settings: placeholderRoute('Settings'),
  Inquiries: placeholderRoute('Inquiries'),
  TestingRoom: placeholderRoute('TestingRoom'),
  Camera: placeholderRoute('Camera'),
  InternetSpeed: placeholderRoute('InternetSpeed'),
  Audio: placeholderRoute('Audio'),
  LogOutOfAllDevices: placeholderRoute('LogOutOfAllDevices'),
  CheckForUpdates: placeholderRoute('CheckForUpdates'),
  ActivityLogs: placeholderRoute('ActivityLogs'),
  ProBonoCoVid19: placeholderRoute('LawyerProBonoCoVid19'),
  ProBonoKivTalkDashboard: placeholderRoute('LawyerProBonoKivTalkDashboard'),
  ProBonoKivTalkAppointments: placeholderRoute('LawyerProBonoKivTalkAppointments'),
  ProBonoKivTalkClientServed: placeholderRoute('ProBonoKivTalkClientServed'),
} satisfies Record<string, RouteEntry>;

export type LawyerRouteName = keyof typeof LAWYER_ROUTES;

export const GLOBAL_ROUTE: Readonly<Record<LawyerRouteName, RouteEntry>> =
  Object.freeze(LAWYER_ROUTES);
