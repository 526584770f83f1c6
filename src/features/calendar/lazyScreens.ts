/*
 * Wraps both calendar screens, by export name, around one loader they share.
 */
import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { calendarScreensModule } from './calendarScreensModule';

const screen = lazyScreens(calendarScreensModule.Screens, 'calendar');

export const ClientCalendar = screen('ClientCalendar');
export const LawyerCalendar = screen('LawyerCalendar');
