// What other areas and the route tables may use of the lawyer's side of a consultation.
export { LawyerKivTalkDashboard } from './screens/LawyerKivTalkDashboard';
export { LawyerKivTalkShow } from './screens/LawyerKivTalkShow';
export { KivTalkCallBack } from './screens/KivTalkCallBack';
export { KivTalkClientServed, ProBonoKivTalkClientServed } from './screens/KivTalkClientServed';
export {
  LawyerKivTalkAppointments,
  LawyerProBonoKivTalkAppointments,
} from './screens/LawyerKivTalkAppointments';
export {
  ProBonoLawyerAppointmentList,
  ProBonoLawyerRequestList,
  ProBonoLawyerServedList,
} from './components/ProBonoLawyerTabs';
export { LawyerStatusSelector } from './components/LawyerStatusSelector';
export {
  LawyerConsultationAgreement,
  LawyerProBonoConsultationAgreement,
  LawyerVideoConferenceReminder,
} from './components/LawyerTexts';
export type { LawyerConsultationParamList } from './routes';
