import { moveFocusTo, type FocusTarget } from '@/platform/a11y';

/** The menu button that opened the drawer, where focus goes back when the drawer closes. */
let opener: FocusTarget = null;

export function rememberDrawerOpener(button: FocusTarget): void {
  opener = button;
}

export function returnFocusToOpener(): void {
  const button = opener;
  opener = null;
  moveFocusTo(button);
}
