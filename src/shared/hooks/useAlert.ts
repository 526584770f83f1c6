import { hideAlert, showAlert } from './alertState';

export type { AlertButton, AlertButtonOptions, AlertOptions, AlertState } from './alertState';
export { hideAlert, showAlert } from './alertState';

export interface AlertControls {
  show: typeof showAlert;
  hide: typeof hideAlert;
}

const controls: AlertControls = { show: showAlert, hide: hideAlert };

/**
 * Gives the pair (show, hide) of the app-wide alert dialog; every caller and the one
 * `GlobalAlertDialog` share the same state. The same pair on every render.
 */
export function useAlert(): AlertControls {
  return controls;
}
