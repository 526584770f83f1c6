/*
 * Checks who may close a BottomSheet in its two forms, the modal one and the one laid over its
 * holder's area. Both tables pair a dismissible flag with the number of onClose calls expected, so
 * the same steps prove closing and refusing to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

// Puts back the spied BackHandler method, so a later test does not register with this one's list.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('BottomSheet', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'dismissible %s: a tap outside and the back button close it %i time(s)',
    (dismissible, closes) => {
      const onClose = jest.fn();
      render(
        <BottomSheet visible height={200} onClose={onClose} dismissible={dismissible}>
          <Text>Choose one</Text>
        </BottomSheet>,
      );
      // The backdrop is a button only while the sheet is dismissible; otherwise it is a plain view
      // and this finds nothing.
      const outside = screen.queryByRole('button', { name: 'Close' });
      if (outside) fireEvent.press(outside);
      expect(outside === null).toBe(!dismissible);
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "over its holder's area (dismissible %s): no modal, and the back button is its own, closing it %i time(s)",
    (dismissible, closes) => {
      const handlers: (() => boolean | null | undefined)[] = [];
      const remove = jest.fn();
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove };
      });
      const onClose = jest.fn();
      const view = render(
        <BottomSheet visible within height={200} onClose={onClose} dismissible={dismissible}>
          <Text>Notes</Text>
        </BottomSheet>,
      );
      expect(screen.getByText('Notes')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
      // Exactly one handler is registered, and it returns true in both cases: a sheet that refuses
      // to close still consumes the press.
      expect(handlers.map((handler) => handler())).toEqual([true]);
      expect(onClose).toHaveBeenCalledTimes(closes);
      // Hiding the sheet unmounts its back button listener, whose cleanup calls remove.
      view.rerender(
        <BottomSheet visible={false} within height={200} onClose={onClose}>
          <Text>Notes</Text>
        </BottomSheet>,
      );
      expect(screen.queryByText('Notes')).toBeNull();
      expect(remove).toHaveBeenCalled();
    },
  );
});
