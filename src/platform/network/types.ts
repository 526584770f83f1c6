export type Unsubscribe = () => void;

export interface NetworkStatus {
  /** Asks once whether the device has a network connection; false when it cannot say so. */
  isConnected(): Promise<boolean>;
  /** Runs `handler` each time the device reports that it has no connection. */
  onOffline(handler: () => void): Unsubscribe;
  /** Runs `handler` each time the device reports a connection again after having none. */
  onOnline(handler: () => void): Unsubscribe;
}
