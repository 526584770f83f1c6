/*
 * Maps the route names used in navigation calls to the screens a client sees, ready for the tab
 * stacks to register. A key is the navigation name, while the entry's screenName tells the roles
 * apart: Calendar opens ClientCalendar here and LawyerCalendar in the lawyer's table. An entry can
 * also fix props for its screen, as ChangePassword does with a client path, because both roles use
 * that one component. The two spreads merge in place, so where they stand decides where the shared
 * routes fall in the order. Lawyers meet this table too, through the support-chat stack.
 */
import {
  ChangePassword,
  ClientEditProfile,
  LanguageAndDialect,
} from '@/features/account/lazyScreens';
import { ClientCalendar } from '@/features/calendar/lazyScreens';
import { KivTalkCallLogs } from '@/features/calls/lazyScreens';
import {
  ClientKivTalkAppointments,
  ClientKivTalkDashboard,
  ClientKivTalkShow,
  KivTalkCreate,
  KivTalkCreateWithLawyer,
  KivTalkEndPage,
  KivTalkLawyerConsulted,
  KivTalkLegalProblems,
} from '@/features/client-consultation/lazyScreens';
import {
  ClientKivAsk,
  ClientKivAskDashboard,
  ClientKivAskShow,
  KivAskCreate,
  KivAskEndPage,
} from '@/features/kivask/lazyScreens';
import { LawyerProfileScreen } from '@/features/lawyer-search/lazyScreens';
import {
  ClientProBonoCoVid19,
  ClientProBonoKivTalkAppointments,
  ClientProBonoKivTalkDashboard,
  ProBonoCoVid19EndPage,
  ProBonoKivTalkCreate,
  ProBonoKivTalkLawyerConsulted,
  ProBonoKivTalkLegalProblems,
} from '@/features/pro-bono/lazyScreens';
import {
  MarchIsWomensMonth,
  MyReferrals,
  ReferAFriendPromo,
  ReferralByLinkCode,
  ReferralBySocialMedia,
} from '@/features/referrals/lazyScreens';
import { ClientPromosAndPrizes } from '@/features/rewards/lazyScreens';
import { LoadCredits, PayMongoCheckout } from '@/features/wallet/lazyScreens';
import { screenRoute, type RouteEntry } from '@/navigation/routeTables/routeEntry';

import { ACCOUNT_HELP_ROUTES, BRIGHTRULE_ROUTES } from './sharedRoutes';

/**
 * Every screen a client reaches inside the tabs, by route name, in the order the stacks declare
 * them; the sets both roles share come from one table.
 */
const CLIENT_ROUTES = {
  EditProfile: screenRoute('ClientEditProfile', ClientEditProfile, {}),
  ChangePassword: screenRoute('ClientChangePassword', ChangePassword, {
    path: '/client/account/password/update',
  }),
  Calendar: screenRoute('ClientCalendar', ClientCalendar),
  LanguageAndDialect: screenRoute('LanguageAndDialect', LanguageAndDialect, {}),
  LoadCredits: { screenName: 'LoadCredits', screen: LoadCredits },
  PayMongoCheckout: { screenName: 'PayMongoCheckout', screen: PayMongoCheckout },
  KivTalkDashboard: screenRoute('ClientKivTalkDashboard', ClientKivTalkDashboard),
  KivTalkEndPage: screenRoute('KivTalkEndPage', KivTalkEndPage),
  KivTalkLegalProblems: screenRoute('KivTalkLegalProblems', KivTalkLegalProblems),
  KivTalkAppointments: screenRoute('ClientKivTalkAppointments', ClientKivTalkAppointments),
  KivTalkLawyerConsulted: screenRoute('KivTalkLawyerConsulted', KivTalkLawyerConsulted),
  KivTalkCallLogs: screenRoute('KivTalkCallLogs', KivTalkCallLogs),
  KivTalkCreate: screenRoute('KivTalkCreate', KivTalkCreate),
  KivTalkShow: screenRoute('ClientKivTalkShow', ClientKivTalkShow),
  KivTalkCreateWithLawyer: screenRoute('KivTalkCreateWithLawyer', KivTalkCreateWithLawyer),
  LawyerProfile: screenRoute('LawyerProfile', LawyerProfileScreen),
  KivAsk: screenRoute('ClientKivAsk', ClientKivAsk),
  KivAskShow: screenRoute('ClientKivAskShow', ClientKivAskShow),
  KivAskDashboard: screenRoute('ClientKivAskDashboard', ClientKivAskDashboard),
  KivAskCreate: screenRoute('KivAskCreate', KivAskCreate),
  KivAskEndPage: screenRoute('KivAskEndPage', KivAskEndPage),
  ...BRIGHTRULE_ROUTES,
  PromosAndPrizes: { screenName: 'ClientPromosAndPrizes', screen: ClientPromosAndPrizes },
  ReferAFriendPromo: { screenName: 'ReferAFriendPromo', screen: ReferAFriendPromo },
  ReferralByLinkCode: { screenName: 'ReferralByLinkCode', screen: ReferralByLinkCode },
  ReferralBySocialMedia: { screenName: 'ReferralBySocialMedia', screen: ReferralBySocialMedia },
  MyReferrals: { screenName: 'MyReferrals', screen: MyReferrals },
  ...ACCOUNT_HELP_ROUTES,
  MarchIsWomensMonth: { screenName: 'MarchIsWomensMonth', screen: MarchIsWomensMonth },
  ProBonoCoVid19: screenRoute('ClientProBonoCoVid19', ClientProBonoCoVid19),
  ProBonoCoVid19EndPage: screenRoute('ProBonoCoVid19EndPage', ProBonoCoVid19EndPage),
  ProBonoKivTalkDashboard: screenRoute(
    'ClientProBonoKivTalkDashboard',
    ClientProBonoKivTalkDashboard,
  ),
  ProBonoKivTalkCreate: screenRoute('ProBonoKivTalkCreate', ProBonoKivTalkCreate),
  ProBonoKivTalkLegalProblems: screenRoute(
    'ProBonoKivTalkLegalProblems',
    ProBonoKivTalkLegalProblems,
  ),
  ProBonoKivTalkAppointments: screenRoute(
    'ClientProBonoKivTalkAppointments',
    ClientProBonoKivTalkAppointments,
  ),
  ProBonoKivTalkLawyerConsulted: screenRoute(
    'ProBonoKivTalkLawyerConsulted',
    ProBonoKivTalkLawyerConsulted,
  ),
} satisfies Record<string, RouteEntry>;

/**
 * The union of literal route names comes from the table itself, so a new entry widens it without a
 * second list to keep up. This depends on the table using satisfies, which checks each value
 * against RouteEntry but keeps the exact keys; a Record annotation with string keys would turn
 * this type into plain string and let a misspelt route name compile.
 */
export type ClientRouteName = keyof typeof CLIENT_ROUTES;

/**
 * Object.freeze returns the object it was given, so the constant above is frozen too. The freeze
 * is shallow: no route can be added, removed or pointed at another entry, but the fields inside an
 * entry are not covered. The declared type gives each value the common RouteEntry shape, so a
 * reader can ask any entry for its optional fixedProps. The lawyer table exports the same name, so
 * a module that needs both must alias them on import.
 */
export const GLOBAL_ROUTE: Readonly<Record<ClientRouteName, RouteEntry>> =
  Object.freeze(CLIENT_ROUTES);
