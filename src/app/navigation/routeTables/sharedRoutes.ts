import { TermsAndConditions } from '@/features/auth';
import { brightRuleScreens } from '@/features/brightrule/lazyScreens';
import {
  ActivityLogs,
  Audio,
  Camera,
  CheckForUpdates,
  InternetSpeed,
  LogOutOfAllDevices,
  Settings,
  TestingRoom,
} from '@/features/settings/lazyScreens';
import { screenRoute, type RouteEntry } from '@/navigation/routeTables/routeEntry';

/** The Brightrule section's screens: one set for both roles. */
export const BRIGHTRULE_ROUTES = {
  BrightRule: screenRoute('BrightRule', brightRuleScreens.BrightRule),
  BrightRuleSearch: screenRoute('BrightRuleSearch', brightRuleScreens.BrightRuleSearch),
  BrightRuleShow: screenRoute('BrightRuleShow', brightRuleScreens.BrightRuleShow),
  BrightRuleNewsAll: screenRoute('BrightRuleNewsAll', brightRuleScreens.BrightRuleNewsAll),
  BrightRuleSuspect: screenRoute('BrightRuleSuspect', brightRuleScreens.BrightRuleSuspect),
  BrightRuleMediaKit: screenRoute('BrightRuleMediaKit', brightRuleScreens.BrightRuleMediaKit),
} satisfies Record<string, RouteEntry>;

/** The policy, help, settings and device-check screens both roles reach from the drawer. */
export const ACCOUNT_HELP_ROUTES = {
  PrivacyPolicy: screenRoute('PrivacyPolicy', brightRuleScreens.PrivacyPolicy),
  // Opened from inside the app: the terms to read, without the acceptance step.
  TermsAndConditions: screenRoute('TermsAndConditions', TermsAndConditions, { fromRoot: false }),
  HelpDesk: screenRoute('HelpDesk', brightRuleScreens.HelpDesk),
  HelpDeskCategory: screenRoute('HelpDeskCategory', brightRuleScreens.HelpDeskCategory),
  HelpDeskQuestion: screenRoute('HelpDeskQuestion', brightRuleScreens.HelpDeskQuestion),
  HelpDeskSearch: screenRoute('HelpDeskSearch', brightRuleScreens.HelpDeskSearch),
  Settings: { screenName: 'Settings', screen: Settings },
  Inquiries: screenRoute('Inquiries', brightRuleScreens.Inquiries),
  TestingRoom: { screenName: 'TestingRoom', screen: TestingRoom },
  Camera: { screenName: 'Camera', screen: Camera },
  InternetSpeed: { screenName: 'InternetSpeed', screen: InternetSpeed },
  Audio: { screenName: 'Audio', screen: Audio },
  LogOutOfAllDevices: { screenName: 'LogOutOfAllDevices', screen: LogOutOfAllDevices },
  CheckForUpdates: { screenName: 'CheckForUpdates', screen: CheckForUpdates },
  ActivityLogs: { screenName: 'ActivityLogs', screen: ActivityLogs },
} satisfies Record<string, RouteEntry>;
