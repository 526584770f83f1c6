import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { settingsScreensModule } from './settingsScreensModule';

const screen = lazyScreens(settingsScreensModule.Screens, 'settings');

export const ActivityLogs = screen('ActivityLogs');
export const Audio = screen('Audio');
export const Camera = screen('Camera');
export const CheckForUpdates = screen('CheckForUpdates');
export const InternetSpeed = screen('InternetSpeed');
export const LogOutOfAllDevices = screen('LogOutOfAllDevices');
export const Settings = screen('Settings');
export const TestingRoom = screen('TestingRoom');
