/**
 * Browsers' Enter key in a multi-line field adds a line break and has no "done" form, so the
 * field keeps its line breaks.
 */
export const keyboardHasDoneKey: boolean = false;
