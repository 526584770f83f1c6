import { useSyncExternalStore } from 'react';

/** Settings of one dialog button, handed to the button as they are. */
export interface AlertButtonOptions {
  /** Label colour; the app's primary colour when absent. */
  color?: string;
  /** Draws the label in bold. */
  bold?: boolean;
}

export interface AlertButton {
  text: string;
  /** Runs after the dialog has been hidden; a button without one only hides the dialog. */
  onPress?: () => void;
  options?: AlertButtonOptions;
}

export interface AlertOptions {
  /** A tap on the backdrop hides the dialog; otherwise only a button does. */
  cancelable?: boolean;
  /** Runs after a backdrop tap or the back button has hidden a cancelable dialog. */
  onDismiss?: () => void;
}

/** The one app-wide alert dialog's state; lives outside the global store and is never saved. */
export interface AlertState {
  show: boolean;
  title: string | null | undefined;
  message: string | null | undefined;
  handler: readonly AlertButton[];
  options?: AlertOptions;
}

export const INITIAL_ALERT_STATE: AlertState = Object.freeze({
  show: false,
  title: '',
  message: '',
  handler: [],
});

let state: AlertState = INITIAL_ALERT_STATE;
const listeners = new Set<() => void>();

function setState(next: AlertState) {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getState = () => state;

/**
 * Shows the app-wide dialog, replacing whatever it showed before (title, message, buttons and
 * options at once). Usable outside React.
 */
export function showAlert(
  title: string | null = null,
  message: string | null = null,
  buttons: readonly AlertButton[] = [],
  options: AlertOptions = {},
): void {
  setState({ show: true, title, message, handler: [...buttons], options: { ...options } });
}

/** Hides the dialog and keeps its contents. Usable outside React. */
export function hideAlert(): void {
  if (!state.show) return;
  setState({ ...state, show: false });
}

/** The current dialog state; redraws its component when it changes. */
export function useAlertState(): AlertState {
  return useSyncExternalStore(subscribe, getState, getState);
}
