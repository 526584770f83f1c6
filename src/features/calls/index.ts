// What other areas may use of the call machinery.
export { CallManager } from './components/CallManager';
export { useSocketStatus, type SocketStatus } from './socketStatus';
export type { CallRequest, CallParameters } from './callState';
export type { DeviceInfoEntry, DeviceName } from './gadget/deviceInfo';
// The gadget check, the level views and the reception room's audio test, fetched on first use.
export { gadgetModule } from './gadgetModule';
