export interface HeadsetService {
  /** True while headphones (wired or wireless) are connected; false when it cannot tell. */
  isConnected(): Promise<boolean>;
}
