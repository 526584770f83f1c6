export interface VideoEmbedProps {
  /** The video site's id: 11 characters of `[A-Za-z0-9_-]`; anything else draws nothing. */
  videoId: string;
  width: number;
  height: number;
  testID?: string;
}
