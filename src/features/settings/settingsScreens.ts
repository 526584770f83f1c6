// The settings screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see settingsScreensModule).
export { ActivityLogs } from './screens/ActivityLogs';
export { Audio } from './screens/Audio';
export { Camera } from './screens/Camera';
export { CheckForUpdates } from './screens/CheckForUpdates';
export { InternetSpeed } from './screens/InternetSpeed';
export { LogOutOfAllDevices } from './screens/LogOutOfAllDevices';
export { Settings } from './screens/Settings';
export { TestingRoom } from './screens/TestingRoom';
