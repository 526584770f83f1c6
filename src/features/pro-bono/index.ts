// What the route tables may use of the pro bono programme.
export { ClientProBonoCoVid19 } from './screens/ClientProBonoCoVid19';
export { LawyerProBonoCoVid19 } from './screens/LawyerProBonoCoVid19';
export { ProBonoCoVid19EndPage } from './screens/ProBonoCoVid19EndPage';
export { ProBonoKivTalkCreate } from './screens/ProBonoKivTalkCreate';
export { ClientProBonoKivTalkDashboard } from './screens/ClientProBonoKivTalkDashboard';
export { LawyerProBonoKivTalkDashboard } from './screens/LawyerProBonoKivTalkDashboard';
export {
  ClientProBonoKivTalkAppointments,
  ProBonoKivTalkLawyerConsulted,
  ProBonoKivTalkLegalProblems,
} from './screens/ClientProBonoLists';
export type { DashboardTabHandle, DashboardTabProps, LoadMode } from './tabContract';
export type { ProBonoParamList } from './routes';
