import type { PlatformFonts } from './types';

/** Browsers fall back along the list until one is installed. */
export const platformFonts: PlatformFonts = {
  bodyFontFamily: 'Roboto, Arial, sans-serif',
};

export type { PlatformFonts } from './types';
