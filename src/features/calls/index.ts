// What other areas may use of the call machinery.
export { CallManager } from './components/CallManager';
export { useSocketStatus, type SocketStatus } from './socketStatus';
export type { CallRequest, CallParameters } from './callState';
export type { DeviceInfoEntry } from './gadget/deviceInfo';
