// The lawyer-consultation screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see lawyerConsultationScreensModule).
export { LawyerKivTalkDashboard } from './screens/LawyerKivTalkDashboard';
export { LawyerKivTalkShow } from './screens/LawyerKivTalkShow';
export { KivTalkCallBack } from './screens/KivTalkCallBack';
export { KivTalkClientServed, ProBonoKivTalkClientServed } from './screens/KivTalkClientServed';
export {
  LawyerKivTalkAppointments,
  LawyerProBonoKivTalkAppointments,
} from './screens/LawyerKivTalkAppointments';
