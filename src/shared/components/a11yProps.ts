/**
 * Accessibility props the UI kit shares. React Native's types do not know the browser-only
 * props (`inert`, `onKeyDown`), so these are spread onto views; the phone ignores them and acts
 * on its own props alongside.
 */

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Space presses a radio or checkbox as Enter does. react-native-web gives Space to buttons
 * only; on the phone the screen reader activates the control itself.
 */
export function spaceKeyPress(onPress: (() => void) | undefined, disabled = false) {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (disabled || !onPress || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      // Space would also scroll the page.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/**
 * A part of the screen that is drawn but out of use (a closed drawer, the screen behind an open
 * one): out of the Tab order and hidden from screen readers, on the phone and in the browser.
 */
export function outOfUse(hidden: boolean) {
  return {
    inert: hidden,
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}
