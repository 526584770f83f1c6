/** Undoes one `on` registration. */
export type RemoveHandler = () => void;

/** What the user did on the native call screen. */
export interface CallScreenHandlers {
  /** The answer button of the incoming call. */
  answer(): void;
  /** The end or decline button. */
  end(): void;
}

/**
 * The phone's own call screen (CallKit on iOS, a phone account on Android). Set up when a
 * user signs in and torn down at sign-out; nothing here throws, and a set-up that fails only
 * means calls show inside the app alone. One call id serves the showing, answering, rejecting
 * and ending of a call until `forgetCallId`.
 */
export interface CallScreenService {
  setup(): void;
  teardown(): void;
  /** The current native call id, made (a random UUID) when there is none. */
  getCurrentCallId(): string;
  forgetCallId(): void;
  /** Shows an incoming call from `callerName`. */
  showIncomingCall(callerName: string): void;
  /** Reports the call this phone started to `calleeName`. */
  reportOutgoingCall(calleeName: string): void;
  answerIncomingCall(): void;
  rejectCall(): void;
  endAllCalls(): void;
  /** Android: brings the app in front of others (does nothing elsewhere). */
  bringToForeground(): void;
  /** Runs the handlers for the screen's answer and end; the other native events are only logged. */
  on(handlers: CallScreenHandlers): RemoveHandler;
}
