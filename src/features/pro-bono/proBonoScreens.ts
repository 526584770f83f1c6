// The pro-bono screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see proBonoScreensModule).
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
