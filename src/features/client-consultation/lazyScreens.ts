import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { clientConsultationScreensModule } from './clientConsultationScreensModule';

const screen = lazyScreens(clientConsultationScreensModule.Screens, 'client-consultation');

export const ClientKivTalkAppointments = screen('ClientKivTalkAppointments');
export const ClientKivTalkDashboard = screen('ClientKivTalkDashboard');
export const ClientKivTalkShow = screen('ClientKivTalkShow');
export const KivTalkCreate = screen('KivTalkCreate');
export const KivTalkCreateWithLawyer = screen('KivTalkCreateWithLawyer');
export const KivTalkEndPage = screen('KivTalkEndPage');
export const KivTalkLawyerConsulted = screen('KivTalkLawyerConsulted');
export const KivTalkLegalProblems = screen('KivTalkLegalProblems');
