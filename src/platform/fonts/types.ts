export interface PlatformFonts {
  /** The font family of the app's body text on this platform. */
  readonly bodyFontFamily: string;
}
