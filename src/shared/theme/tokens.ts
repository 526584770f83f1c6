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
  xxl: 24,
} as const;

export const FontSize = {
  small: 14,
  /** Provider buttons' labels. */
  label: 15,
  body: 16,
  /** A form's own submit label. */
  action: 17,
  title: 18,
  /**
   * The smallest bold size that counts as large text (14 pt): white on the primary orange
   * (3.5:1) passes only at this size or above.
   */
  boldOnPrimary: 19,
  large: 20,
} as const;

export const Radius = {
  /** Dialogs and panels. */
  panel: 4,
  button: 6,
  /** Buttons and fields with slightly rounder corners. */
  card: 8,
  /** Half of a touch target: a fully rounded bar of that height. */
  pill: TOUCH_TARGET / 2,
} as const;

/** A narrow button still reads as one (points). */
export const MIN_BUTTON_WIDTH = 88;

/** How far a pressed or disabled control fades. */
export const Opacity = {
  pressed: 0.6,
  disabled: 0.5,
} as const;
