/** The app's palette. Read by entry name; never changes while the app runs. */
export const Colors = Object.freeze({
  PRIMARY: '#F4512C',
  PRIMARY_LIGHT: '#FF7F4D',
  PRIMARY_LIGHTER: '#FFF4F0',
  /** The primary orange darkened for small text: 4.5:1 on white and on the light greys. */
  PRIMARY_TEXT: '#D6310B',
  SECONDARY: '#5E1B89',
  SECONDARY_LIGHT: '#9D71BC',
  WILD_SAND: '#F6F6F6',
  WHITE: '#FFFFFF',
  GALLERY: '#EEEEEE',
  SILVER_CHALICE: '#A9A9A9',
  MINE_SHAFT: '#333333',
  TUNDORA: '#4A4A4A',
  BLACK: '#000000',
  GRAY: '#808080',
  /** Grey darkened for small text: 4.5:1 on white and on the light greys. */
  GRAY_TEXT: '#717171',
  CURIOUS_BLUE: '#268BD2',
  MERCURY: '#E1E1E1',
  WIND_SAND: '#F5F5F5',
  MOUNTAIN_MEADOW: '#14B7A0',
  REGENT_GRAY: '#86939E',
  TRANSPARENT: 'rgba(0,0,0,0)',
  /** The platform's usual colour for an entry that cannot be undone (sign out, delete). */
  DESTRUCTIVE: '#D0021B',
} as const);

export type ColorName = keyof typeof Colors;
export type PaletteColor = (typeof Colors)[ColorName];
