/** The number shown on the app's icon; only iOS shows one for this app. */
export interface AppBadge {
  /** Sets the icon's number (0 clears it). Never throws; a phone without badges ignores it. */
  setCount(count: number): Promise<void>;
}
