/*
 * Makes ChatSupport a screen whose module is loaded lazily, named by its export.
 */
import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { chatSupportScreensModule } from './chatSupportScreensModule';

const screen = lazyScreens(chatSupportScreensModule.Screens, 'chat-support');

export const ChatSupport = screen('ChatSupport');
