import type { BottomTabNavigationEventMap } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type EventListenerCallback,
  type EventMapCore,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
} from '@react-navigation/native';

/** Routes that fill the screen: while one is on top of its tab's stack, the tab bar hides. */
export const HIDDEN_TAB_BAR_ROUTES: ReadonlySet<string> = new Set([
  'Calendar',
  'ActivityLogs',
  'CheckForUpdates',
  'LanguageAndDialect',
  'Settings',
  'Inquiries',
  'ReferAFriendPromo',
  'ReferralByLinkCode',
  'ReferralBySocialMedia',
  'MyReferrals',
  'TestingRoom',
  'PrivacyPolicy',
  'TermsAndConditions',
  'EditProfile',
  'ChangePassword',
  'LogOutOfAllDevices',
  'CurriculumVitae',
  'ProfessionalBackground',
  'LawyerInformation',
  'Credentials',
  'LoadCredits',
  'PayMongoCheckout',
  'LawyerProfile',
  'PromosAndPrizes',
  'RequestPayout',
  'Camera',
  'Audio',
  'InternetSpeed',
  'HelpDesk',
  'HelpDeskCategory',
  'HelpDeskQuestion',
  'HelpDeskSearch',
  'KivTalkCreate',
  'KivTalkShow',
  'KivTalkCreateWithLawyer',
  'KivTalkCallBack',
  'KivTalkMyOnlineAvailability',
  'KivTalkLegalProblems',
  'KivTalkLawyerConsulted',
  'KivTalkClientServed',
  'KivTalkAppointments',
  'KivTalkCallLogs',
  'KivTalkEndPage',
  'KivAsk',
  'KivAskShow',
  'KivAskCreate',
  'KivAskEndPage',
  'BrightRuleNewsAll',
  'BrightRuleSearch',
  'BrightRuleShow',
  'BrightRuleSuspect',
  'BrightRuleMediaKit',
  'MarchIsWomensMonth',
  'ProBonoCoVid19',
  'ProBonoCoVid19EndPage',
  'ProBonoKivTalkCreate',
  'ProBonoKivTalkLegalProblems',
  'ProBonoKivTalkAppointments',
  'ProBonoKivTalkClientServed',
  'ProBonoKivTalkLawyerConsulted',
  'ChatSupport',
]);

/** A tab's route as the tab navigator hands it to its options: it carries its stack's state. */
export type TabRoute = RouteProp<ParamListBase>;

/**
 * Whether the tab bar shows for a tab: false while the screen on top of the tab's stack is one
 * of the full-screen routes. Before the stack has drawn, its root route is the one on top.
 */
export function isTabBarVisible(tabRoute: TabRoute, stackRootRoute: string): boolean {
  const top = getFocusedRouteNameFromRoute(tabRoute) ?? stackRootRoute;
  return !HIDDEN_TAB_BAR_ROUTES.has(top);
}

type TabPressListener = EventListenerCallback<
  BottomTabNavigationEventMap & EventMapCore<TabNavigationState<ParamListBase>>,
  'tabPress',
  true
>;

/**
 * The press handler of every tab. It adds nothing to the navigator's own press action (switch
 * to the tab; on the tab already shown, back to its stack's root), which runs because the
 * event is left alone.
 */
export function tabBarOnPressHandler(): TabPressListener {
  return () => undefined;
}
