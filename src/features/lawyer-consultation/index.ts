// What other areas and the route tables may use of the lawyer's side of a consultation.
// The screens, fetched with the area's own file the first time one opens.
export {
  KivTalkCallBack,
  KivTalkClientServed,
  LawyerKivTalkAppointments,
  LawyerKivTalkDashboard,
  LawyerKivTalkShow,
  LawyerProBonoKivTalkAppointments,
  ProBonoKivTalkClientServed,
} from './lazyScreens';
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
