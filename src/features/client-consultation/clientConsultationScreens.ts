// The client-consultation screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see clientConsultationScreensModule).
export { ClientKivTalkDashboard } from './screens/ClientKivTalkDashboard';
export { ClientKivTalkShow } from './screens/ClientKivTalkShow';
export { KivTalkCreate } from './screens/KivTalkCreate';
export {
  ClientKivTalkAppointments,
  KivTalkLawyerConsulted,
  KivTalkLegalProblems,
} from './screens/ClientFullLists';
export { KivTalkEndPage } from './screens/KivTalkEndPage';
export { KivTalkCreateWithLawyer } from './screens/KivTalkCreateWithLawyer';
