/** A drawn view (a `ref` of a View or Pressable) that focus can be moved to or into. */
export type FocusTarget = object | null;

export interface A11y {
  /**
   * Moves the keyboard and screen-reader focus to the view, or to the first control inside it
   * when the view itself takes no focus.
   */
  moveFocusTo(target: FocusTarget): void;
  /** Has the screen reader say the message now, without moving its focus. */
  announce(message: string): void;
}
