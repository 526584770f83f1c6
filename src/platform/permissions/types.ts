/**
 * One permission's answer. "denied" may still be asked for; "blocked" only the phone's settings
 * can change; "limited" is a partial grant. Only "granted" lets the app use the device.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The camera and microphone answers of one query or one prompt. */
export interface CallPermissionAnswers {
  camera: PermissionAnswer;
  microphone: PermissionAnswer;
}

export interface CallPermissionsService {
  /** Reads both permissions in one query; asks the user nothing. */
  check(): Promise<CallPermissionAnswers>;
  /** Asks for both permissions in one prompt. */
  request(): Promise<CallPermissionAnswers>;
  /** Whether the microphone may already be used (asks nothing). */
  microphoneGranted(): Promise<boolean>;
}
