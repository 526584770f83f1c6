import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { lawyerConsultationScreensModule } from './lawyerConsultationScreensModule';

const screen = lazyScreens(lawyerConsultationScreensModule.Screens, 'lawyer-consultation');

export const KivTalkCallBack = screen('KivTalkCallBack');
export const KivTalkClientServed = screen('KivTalkClientServed');
export const LawyerKivTalkAppointments = screen('LawyerKivTalkAppointments');
export const LawyerKivTalkDashboard = screen('LawyerKivTalkDashboard');
export const LawyerKivTalkShow = screen('LawyerKivTalkShow');
export const LawyerProBonoKivTalkAppointments = screen('LawyerProBonoKivTalkAppointments');
export const ProBonoKivTalkClientServed = screen('ProBonoKivTalkClientServed');
