import { useContext, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * How far a bar pinned to the bottom must rise to sit on top of the keyboard: the keyboard's
 * height less the bottom safe-area inset (or less `extraPadding`, when given) while it is up,
 * else 0. It follows the "will" events, which only iOS sends; Android resizes the window for the
 * keyboard itself, so there it stays 0.
 */
export function useKeyboardLift(extraPadding?: number): number {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const less = extraPadding ?? bottomInset;
  return keyboardHeight > 0 ? Math.max(0, keyboardHeight - less) : 0;
}
