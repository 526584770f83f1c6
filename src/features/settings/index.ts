// What other areas and the route tables may use of the settings area.
export { ActivityLogs } from './screens/ActivityLogs';
export { Audio } from './screens/Audio';
export { Camera } from './screens/Camera';
export { CheckForUpdates } from './screens/CheckForUpdates';
export { InternetSpeed } from './screens/InternetSpeed';
export { LogOutOfAllDevices } from './screens/LogOutOfAllDevices';
export { Settings } from './screens/Settings';
export { TestingRoom } from './screens/TestingRoom';
