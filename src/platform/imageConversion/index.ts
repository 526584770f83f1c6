import type { ImageConversion } from './types';

/** Browsers upload the picked file as it is; the server accepts it. */
export const imageConversion: ImageConversion = {
  convertsHeic: false,
  heicToJpeg: async () => ({ converted: false }),
};

export type { ImageConversion, JpegConversion } from './types';
