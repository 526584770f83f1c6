// What other areas and the route tables may use of the settings area.
// Fetched with the area's own file the first time one opens.
export {
  ActivityLogs,
  Audio,
  Camera,
  CheckForUpdates,
  InternetSpeed,
  LogOutOfAllDevices,
  Settings,
  TestingRoom,
} from './lazyScreens';
