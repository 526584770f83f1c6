/*
 * Makes the lazily loaded screen components that the area's index hands to the route tables, all
 * from the one `proBonoScreensModule`.
 */
import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { proBonoScreensModule } from './proBonoScreensModule';

/**
 * The strings passed to `screen` match the export names in proBonoScreens.ts, so a screen renamed
 * there has to be renamed here too.
 */
const screen = lazyScreens(proBonoScreensModule.Screens, 'pro-bono');

export const ClientProBonoCoVid19 = screen('ClientProBonoCoVid19');
export const ClientProBonoKivTalkAppointments = screen('ClientProBonoKivTalkAppointments');
export const ClientProBonoKivTalkDashboard = screen('ClientProBonoKivTalkDashboard');
export const LawyerProBonoCoVid19 = screen('LawyerProBonoCoVid19');
export const LawyerProBonoKivTalkDashboard = screen('LawyerProBonoKivTalkDashboard');
export const ProBonoCoVid19EndPage = screen('ProBonoCoVid19EndPage');
export const ProBonoKivTalkCreate = screen('ProBonoKivTalkCreate');
export const ProBonoKivTalkLawyerConsulted = screen('ProBonoKivTalkLawyerConsulted');
export const ProBonoKivTalkLegalProblems = screen('ProBonoKivTalkLegalProblems');
