// What the route tables may use of the pro bono programme.
// The screens, fetched with the area's own file the first time one opens.
export {
  ClientProBonoCoVid19,
  ClientProBonoKivTalkAppointments,
  ClientProBonoKivTalkDashboard,
  LawyerProBonoCoVid19,
  LawyerProBonoKivTalkDashboard,
  ProBonoCoVid19EndPage,
  ProBonoKivTalkCreate,
  ProBonoKivTalkLawyerConsulted,
  ProBonoKivTalkLegalProblems,
} from './lazyScreens';
export type { DashboardTabHandle, DashboardTabProps, LoadMode } from './tabContract';
export type { ProBonoParamList } from './routes';
