/** Sizes every screen shares, so a control, a gap or a text size is set in one place. */

/** The smallest side of anything pressable (points). */
export const TOUCH_TARGET = 44;

/** The header bar's height below the status bar. */
export const HEADER_BAR_HEIGHT = 56;

/** Icons of the header bars. */
export const HEADER_ICON_SIZE = 25;

export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
} as const;

export const FontSize = {
  small: 14,
  body: 16,
  title: 18,
  large: 20,
} as const;

export const Radius = {
  button: 6,
} as const;
