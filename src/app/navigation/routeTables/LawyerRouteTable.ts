/*
 * Maps navigation route names to the screens a lawyer sees, as the counterpart of the client
 * table. Where both roles have a feature the key is the same and only the entry differs, so a call
 * to open KivTalkShow needs no role check: the stack's table decides that a lawyer gets
 * LawyerKivTalkShow. Routes such as RequestPayout and Credentials exist only here, and opening a
 * client-only name on a stack built from this table finds no screen. Adding, moving or renaming an
 * entry also means changing the expected list in the route table tests.
 */
import {
  ChangePassword,
  Credentials,
  CurriculumVitae,
  LawyerEditProfile,
  LawyerInformation,
  ProfessionalBackground,
} from '@/features/account/lazyScreens';
import { KivTalkMyOnlineAvailability } from '@/features/availability/lazyScreens';
import { LawyerCalendar } from '@/features/calendar/lazyScreens';
import { KivTalkCallLogs } from '@/features/calls/lazyScreens';
import {
  LawyerKivAsk,
  LawyerKivAskDashboard,
  LawyerKivAskShow,
} from '@/features/kivask/lazyScreens';
import {
  KivTalkCallBack,
  KivTalkClientServed,
  LawyerKivTalkAppointments,
  LawyerKivTalkDashboard,
  LawyerKivTalkShow,
  LawyerProBonoKivTalkAppointments,
  ProBonoKivTalkClientServed,
} from '@/features/lawyer-consultation/lazyScreens';
import {
  LawyerProBonoCoVid19,
  LawyerProBonoKivTalkDashboard,
} from '@/features/pro-bono/lazyScreens';
import { LawyerPromosAndPrizes } from '@/features/rewards/lazyScreens';
import { RequestPayout } from '@/features/wallet/lazyScreens';
import { screenRoute, type RouteEntry } from '@/navigation/routeTables/routeEntry';

import { ACCOUNT_HELP_ROUTES, BRIGHTRULE_ROUTES } from './sharedRoutes';

/**
 * Every screen a lawyer reaches inside the tabs, by route name, in the order the stacks declare
 * them; the sets both roles share come from one table.
 */
const LAWYER_ROUTES = {
  EditProfile: screenRoute('LawyerEditProfile', LawyerEditProfile, {}),
  ChangePassword: screenRoute('LawyerChangePassword', ChangePassword, {
    path: '/lawyer/account/password/update',
  }),
  RequestPayout: { screenName: 'RequestPayout', screen: RequestPayout },
  Calendar: screenRoute('LawyerCalendar', LawyerCalendar),
  KivTalkDashboard: screenRoute('LawyerKivTalkDashboard', LawyerKivTalkDashboard),
  KivAskDashboard: screenRoute('LawyerKivAskDashboard', LawyerKivAskDashboard),
  KivTalkAppointments: screenRoute('LawyerKivTalkAppointments', LawyerKivTalkAppointments),
  KivTalkClientServed: screenRoute('KivTalkClientServed', KivTalkClientServed),
  KivTalkCallLogs: screenRoute('KivTalkCallLogs', KivTalkCallLogs),
  KivTalkShow: screenRoute('LawyerKivTalkShow', LawyerKivTalkShow),
  KivTalkCallBack: screenRoute('KivTalkCallBack', KivTalkCallBack),
  KivTalkMyOnlineAvailability: screenRoute(
    'KivTalkMyOnlineAvailability',
    KivTalkMyOnlineAvailability,
  ),
  KivAsk: screenRoute('LawyerKivAsk', LawyerKivAsk),
  KivAskShow: screenRoute('LawyerKivAskShow', LawyerKivAskShow),
  ...BRIGHTRULE_ROUTES,
  PromosAndPrizes: { screenName: 'LawyerPromosAndPrizes', screen: LawyerPromosAndPrizes },
  CurriculumVitae: screenRoute('CurriculumVitae', CurriculumVitae, {}),
  LawyerInformation: screenRoute('LawyerInformation', LawyerInformation, {}),
  ProfessionalBackground: screenRoute('ProfessionalBackground', ProfessionalBackground, {}),
  Credentials: screenRoute('Credentials', Credentials, {}),
  ...ACCOUNT_HELP_ROUTES,
  ProBonoCoVid19: screenRoute('LawyerProBonoCoVid19', LawyerProBonoCoVid19),
  ProBonoKivTalkDashboard: screenRoute(
    'LawyerProBonoKivTalkDashboard',
    LawyerProBonoKivTalkDashboard,
  ),
  ProBonoKivTalkAppointments: screenRoute(
    'LawyerProBonoKivTalkAppointments',
    LawyerProBonoKivTalkAppointments,
  ),
  ProBonoKivTalkClientServed: screenRoute('ProBonoKivTalkClientServed', ProBonoKivTalkClientServed),
} satisfies Record<string, RouteEntry>;

/**
 * Differs from the client's union by role-only names: RequestPayout belongs to this one and
 * LoadCredits does not, so code typed with it cannot name a screen that lawyer stacks lack.
 */
export type LawyerRouteName = keyof typeof LAWYER_ROUTES;

/**
 * Freezing guards the table's own keys at run time, and Readonly reports a write to them at
 * compile time. Several stacks are built from this one object, so a change to it would reach all
 * of them.
 */
export const GLOBAL_ROUTE: Readonly<Record<LawyerRouteName, RouteEntry>> =
  Object.freeze(LAWYER_ROUTES);
