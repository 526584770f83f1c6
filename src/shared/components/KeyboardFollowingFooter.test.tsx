import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';

import { KeyboardFollowingFooter } from './KeyboardFollowingFooter';

function listenToKeyboard() {
  const handlers = new Map<string, (event: KeyboardEvent) => void>();
  const removed: string[] = [];
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    handlers.set(name, handler as (event: KeyboardEvent) => void);
    return { remove: () => void removed.push(name) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  const send = (name: string, height = 0) => {
    act(() => handlers.get(name)?.({ endCoordinates: { height } } as KeyboardEvent));
    // The margin moves on an animation.
    act(() => jest.advanceTimersByTime(500));
  };
  return { send, removed, restore: () => spy.mockRestore() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const footer = () => screen.getByTestId('keyboard-following-footer');

it('rises by the keyboard less 13 on iOS (its "will" events) and comes down again', () => {
  const keyboard = listenToKeyboard();
  const { unmount } = render(
    <KeyboardFollowingFooter>
      <Text>Submit</Text>
    </KeyboardFollowingFooter>,
  );
  expect(footer()).toHaveStyle({ marginBottom: 0 });
  keyboard.send('keyboardWillShow', 336);
  expect(footer()).toHaveStyle({ marginBottom: 323 });
  keyboard.send('keyboardWillHide');
  expect(footer()).toHaveStyle({ marginBottom: 0 });
  unmount();
  expect(keyboard.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  keyboard.restore();
});

it('stays at 0 on Android, which sends only the "did" events', () => {
  const keyboard = listenToKeyboard();
  render(
    <KeyboardFollowingFooter extraPadding={20}>
      <Text>Submit</Text>
    </KeyboardFollowingFooter>,
  );
  keyboard.send('keyboardDidShow', 300);
  expect(footer()).toHaveStyle({ marginBottom: 0 });
  keyboard.restore();
});
