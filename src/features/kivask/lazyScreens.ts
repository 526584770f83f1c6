import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { kivaskScreensModule } from './kivaskScreensModule';

const screen = lazyScreens(kivaskScreensModule.Screens, 'kivask');

export const ClientKivAsk = screen('ClientKivAsk');
export const ClientKivAskDashboard = screen('ClientKivAskDashboard');
export const ClientKivAskShow = screen('ClientKivAskShow');
export const KivAskCreate = screen('KivAskCreate');
export const KivAskEndPage = screen('KivAskEndPage');
export const LawyerKivAsk = screen('LawyerKivAsk');
export const LawyerKivAskDashboard = screen('LawyerKivAskDashboard');
export const LawyerKivAskShow = screen('LawyerKivAskShow');
