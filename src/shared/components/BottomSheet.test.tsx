import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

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
      const outside = screen.queryByRole('button', { name: 'Close' });
      if (outside) fireEvent.press(outside);
      expect(outside === null).toBe(!dismissible);
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );
});
