// What other areas and the route tables may use of the client consultation.
// The screens, fetched with the area's own file the first time one opens.
export {
  ClientKivTalkAppointments,
  ClientKivTalkDashboard,
  ClientKivTalkShow,
  KivTalkCreate,
  KivTalkCreateWithLawyer,
  KivTalkEndPage,
  KivTalkLawyerConsulted,
  KivTalkLegalProblems,
} from './lazyScreens';
export { WriteUpWizard } from './screens/KivTalkCreate';
export { PAID_WRITE_UP, type WriteUp, type WriteUpConfig } from './writeUpConfig';
export type { WriteUpStep } from './steps';
export { CALL_NOW, SCHEDULE_LATER } from './submitForm';
export {
  AppointmentsFullList,
  ConsultedFullList,
  LegalProblemsFullList,
} from './screens/ClientFullLists';
export {
  KivTalkAppointmentsTab,
  KivTalkConsultedTab,
  KivTalkRequestsTab,
} from './components/DashboardTabLists';
export { ConsultedRowCard, ReadinessBadge, CallColumn } from './components/ClientRows';
export { useConsultedActions } from './hooks/useConsultedActions';
export { appointmentBadge as clientAppointmentBadge } from './listBadges';
export { markCallReady, readAppointmentRow, type AppointmentRow } from './listRows';
export { LegalProblemFiles, type LegalProblemFilesHandle } from './components/LegalProblemFiles';
export { readLegalProblemFile } from './readers';
export { ScheduleDateTimePicker } from './components/ScheduleDateTimePicker';
export { TimeField } from './components/TimeField';
export {
  ConsultationAgreement,
  ProBonoConsultationAgreement,
} from './components/ConsultationAgreement';
export { VideoConferenceReminder } from './components/VideoConferenceReminder';
export { ReminderBanner } from './components/ReminderBanner';
export { useDraftCheck, type DraftCheckOptions } from './hooks/useDraftCheck';
export { useNewLawyer } from './hooks/useNewLawyer';
export { useKivAskHandOver } from './hooks/useKivAskHandOver';
export { useLegalProblemChannel } from './hooks/useLegalProblemChannel';
export { getLegalProblem } from './api';
export { readLegalProblem, readQueueEntry, wholeNumber } from './readers';
export {
  HAS_DRAFT_KIVTALK,
  HAS_DRAFT_KIVTALK_PRO_BONO,
  opensWriteUp,
  readDraftKey,
  removeDraftKeyIfNames,
  storeDraftKey,
} from './draftKey';
export type * from './types';
export type { ClientConsultationParamList, KivTalkEndPageParams } from './routes';
