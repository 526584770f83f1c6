/** The headers that tell the server which app build on which phone sends a request. */
export interface DeviceHeaders {
  /** "ios" or "android" on phones, "web" on the web build. */
  Platform: string;
  AppVersion: string;
  AppBuild: string;
  /** The phone's brand. */
  Device: string;
  Model: string;
  /** The phone's current IANA time-zone name. */
  Timezone: string;
}

/**
 * Device facts read afresh on every call (the time zone can change while the app runs). None of
 * these functions throws; an unknown value reads "unknown".
 */
export interface DeviceInfo {
  getDeviceHeaders(): DeviceHeaders;
  /** The user-agent text the phone's web view would send. */
  getUserAgent(): Promise<string>;
  /** The phone's current IANA time-zone name ("UTC" when it cannot be read). */
  getTimeZone(): string;
}
