/**
 * The phone's own call screen (CallKit on iOS, a phone account on Android). Set up when a
 * user signs in and torn down at sign-out; neither throws, and a set-up that fails only means
 * calls show inside the app alone.
 */
export interface CallScreenService {
  setup(): void;
  teardown(): void;
}
