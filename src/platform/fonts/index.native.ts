import { Platform } from 'react-native';

import type { PlatformFonts } from './types';

/** Each phone's own system sans-serif. */
export const platformFonts: PlatformFonts = {
  bodyFontFamily: Platform.select({ ios: 'Arial', default: 'Roboto' }),
};

export type { PlatformFonts } from './types';
