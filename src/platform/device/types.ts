/** The headers that tell the server which app build on which phone sends a request. */
export interface DeviceHeaders {
  /** "ios" or "android" on phones, "web" on the web build. */
  Platform: string;
  AppVersion: string;
  AppBuild: string;
  /** The phone's brand. */
  Device: string;
  Model: string;
  /** The phone's current IANA time-zone name; left out when asked to. */
  Timezone?: string;
}

/**
 * Device facts read afresh on every call (the time zone can change while the app runs). None of
 * these functions throws; an unknown value reads "unknown".
 */
export interface DeviceInfo {
  /**
   * `withTimeZone: false` leaves the zone out: in a browser its first reading sets up the date
   * formatting (about 120 ms of a slowed phone's CPU), which a request that is the same in every
   * zone need not wait for.
   */
  getDeviceHeaders(options?: { withTimeZone?: boolean }): DeviceHeaders;
  /** The user-agent text the phone's web view would send. */
  getUserAgent(): Promise<string>;
  /** The phone's current IANA time-zone name ("UTC" when it cannot be read). */
  getTimeZone(): string;
}
