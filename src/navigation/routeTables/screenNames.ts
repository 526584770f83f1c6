/**
 * The names of the screens the route tables open. Where a route opens a different screen for
 * each role, the screen's name carries the role ("ClientKivTalkShow", "LawyerKivTalkShow").
 */
export const ROUTE_SCREEN_NAMES = [
  // Client consultation
  'ClientCalendar',
  'ClientKivTalkDashboard',
  'KivTalkEndPage',
  'KivTalkLegalProblems',
  'ClientKivTalkAppointments',
  'KivTalkLawyerConsulted',
  'KivTalkCreate',
  'ClientKivTalkShow',
  'KivTalkCreateWithLawyer',
  'LawyerProfile',
  // Lawyer consultation handling
  'LawyerCalendar',
  'LawyerKivTalkDashboard',
  'LawyerKivTalkAppointments',
  'KivTalkClientServed',
  'LawyerKivTalkShow',
  'KivTalkCallBack',
  'KivTalkMyOnlineAvailability',
  // Calls
  'KivTalkCallLogs',
  // Credits, payments, rewards and referrals
  'LoadCredits',
  'PayMongoCheckout',
  'ClientPromosAndPrizes',
  'LawyerPromosAndPrizes',
  'ReferAFriendPromo',
  'ReferralByLinkCode',
  'ReferralBySocialMedia',
  'MyReferrals',
  'MarchIsWomensMonth',
  'RequestPayout',
  // Accounts, profiles and settings
  'ClientEditProfile',
  'LawyerEditProfile',
  'ClientChangePassword',
  'LawyerChangePassword',
  'LanguageAndDialect',
  'Settings',
  'TestingRoom',
  'Camera',
  'InternetSpeed',
  'Audio',
  'LogOutOfAllDevices',
  'CheckForUpdates',
  'ActivityLogs',
  'CurriculumVitae',
  'LawyerInformation',
  'ProfessionalBackground',
  'Credentials',
  // KivAsk
  'ClientKivAsk',
  'LawyerKivAsk',
  'ClientKivAskShow',
  'LawyerKivAskShow',
  'ClientKivAskDashboard',
  'LawyerKivAskDashboard',
  'KivAskCreate',
  'KivAskEndPage',
  // Pro bono
  'ClientProBonoCoVid19',
  'LawyerProBonoCoVid19',
  'ProBonoCoVid19EndPage',
  'ClientProBonoKivTalkDashboard',
  'LawyerProBonoKivTalkDashboard',
  'ProBonoKivTalkCreate',
  'ProBonoKivTalkLegalProblems',
  'ClientProBonoKivTalkAppointments',
  'LawyerProBonoKivTalkAppointments',
  'ProBonoKivTalkLawyerConsulted',
  'ProBonoKivTalkClientServed',
  // Brightrule and help desk
  'BrightRule',
  'BrightRuleSearch',
  'BrightRuleShow',
  'BrightRuleNewsAll',
  'BrightRuleSuspect',
  'BrightRuleMediaKit',
  'PrivacyPolicy',
  'HelpDesk',
  'HelpDeskCategory',
  'HelpDeskQuestion',
  'HelpDeskSearch',
  'Inquiries',
  // Terms of use
  'TermsAndConditions',
] as const;

export type RouteScreenName = (typeof ROUTE_SCREEN_NAMES)[number];

/** Tab roots that are not built yet and stand in as placeholders too. */
export const TAB_ROOT_PLACEHOLDER_NAMES = [
  'ChatSupport',
  'ClientNotifications',
  'LawyerNotifications',
  'ClientAccount',
  'LawyerAccount',
] as const;

export type TabRootPlaceholderName = (typeof TAB_ROOT_PLACEHOLDER_NAMES)[number];

export type PlaceholderScreenName = RouteScreenName | TabRootPlaceholderName;
