export type JpegConversion = { converted: true; uri: string } | { converted: false };

export interface ImageConversion {
  /** True where HEIC/HEIF pictures must be turned into JPEG before upload (iOS). */
  readonly convertsHeic: boolean;
  /** Re-encodes the picture at `uri` as a full-quality JPEG; never rejects. */
  heicToJpeg(uri: string): Promise<JpegConversion>;
}
