import { TermsAndConditions } from '@/features/auth';
import {
  placeholderRoute,
  screenRoute,
  type RouteEntry,
} from '@/navigation/routeTables/routeEntry';

/**
 * Every screen a client reaches inside the tabs, by route name, in the order the stacks declare
 * them. Areas that are not built yet are served by the stand-in screen.
 */
const CLIENT_ROUTES = {
  EditProfile: placeholderRoute('ClientEditProfile'),
  ChangePassword: placeholderRoute('ClientChangePassword'),
  Calendar: placeholderRoute('ClientCalendar'),
  LanguageAndDialect: placeholderRoute('LanguageAndDialect'),
  LoadCredits: placeholderRoute('LoadCredits'),
  PayMongoCheckout: placeholderRoute('PayMongoCheckout'),
  KivTalkDashboard: placeholderRoute('ClientKivTalkDashboard'),
  KivTalkEndPage: placeholderRoute('KivTalkEndPage'),
  KivTalkLegalProblems: placeholderRoute('KivTalkLegalProblems'),
  KivTalkAppointments: placeholderRoute('ClientKivTalkAppointments'),
  KivTalkLawyerConsulted: placeholderRoute('KivTalkLawyerConsulted'),
  KivTalkCallLogs: placeholderRoute('KivTalkCallLogs'),
  KivTalkCreate: placeholderRoute('KivTalkCreate'),
  KivTalkShow: placeholderRoute('ClientKivTalkShow'),
  KivTalkCreateWithLawyer: placeholderRoute('KivTalkCreateWithLawyer'),
  LawyerProfile: placeholderRoute('LawyerProfile'),
  KivAsk: placeholderRoute('ClientKivAsk'),
  KivAskShow: placeholderRoute('ClientKivAskShow'),
  KivAskDashboard: placeholderRoute('ClientKivAskDashboard'),
  KivAskCreate: placeholderRoute('KivAskCreate'),
  KivAskEndPage: placeholderRoute('KivAskEndPage'),
  BrightRule: placeholderRoute('BrightRule'),
  BrightRuleSearch: placeholderRoute('BrightRuleSearch'),
  BrightRuleShow: placeholderRoute('BrightRuleShow'),
  BrightRuleNewsAll: placeholderRoute('BrightRuleNewsAll'),
  BrightRuleSuspect: placeholderRoute('BrightRuleSuspect'),
  BrightRuleMediaKit: placeholderRoute('BrightRuleMediaKit'),
  PromosAndPrizes: placeholderRoute('ClientPromosAndPrizes'),
  ReferAFriendPromo: placeholderRoute('ReferAFriendPromo'),
  ReferralByLinkCode: placeholderRoute('ReferralByLinkCode'),
  ReferralBySocialMedia: placeholderRoute('ReferralBySocialMedia'),
  MyReferrals: placeholderRoute('MyReferrals'),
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
  MarchIsWomensMonth: placeholderRoute('MarchIsWomensMonth'),
  ProBonoCoVid19: placeholderRoute('ClientProBonoCoVid19'),
  ProBonoCoVid19EndPage: placeholderRoute('ProBonoCoVid19EndPage'),
  ProBonoKivTalkDashboard: placeholderRoute('ClientProBonoKivTalkDashboard'),
  ProBonoKivTalkCreate: placeholderRoute('ProBonoKivTalkCreate'),
  ProBonoKivTalkLegalProblems: placeholderRoute('ProBonoKivTalkLegalProblems'),
  ProBonoKivTalkAppointments: placeholderRoute('ClientProBonoKivTalkAppointments'),
  ProBonoKivTalkLawyerConsulted: placeholderRoute('ProBonoKivTalkLawyerConsulted'),
} satisfies Record<string, RouteEntry>;

export type ClientRouteName = keyof typeof CLIENT_ROUTES;

export const GLOBAL_ROUTE: Readonly<Record<ClientRouteName, RouteEntry>> =
  Object.freeze(CLIENT_ROUTES);
