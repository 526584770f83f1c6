/*
 * Passes two entries of `callsScreensModule` to `lazyScreens`, both under 'calls', and picks each
 * screen by its exported name.
 */
import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { callsScreensModule } from './callsScreensModule';

export const KivTalkCallLogs = lazyScreens(callsScreensModule.CallLogs, 'calls')('KivTalkCallLogs');
export const VideoChat = lazyScreens(callsScreensModule.VideoRoom, 'calls')('VideoChat');
