// What other areas may use of the call machinery.
export { CallManager } from './components/CallManager';
