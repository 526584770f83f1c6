/*
 * Covers what Button shows and when it answers a press. The idle case checks the slots around the
 * label; the table checks that busy and disabled both block presses, while only busy swaps the
 * content for a spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it('draws its slots around the label and answers a press', () => {
    const onPress = jest.fn();
    render(
      <Button
        label="Submit"
        variant="text"
        onPress={onPress}
        leading={<Text>before</Text>}
        trailing={<Text>after</Text>}
      />,
    );
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ] as const)('ignores presses while %s and says so', (_case, props) => {
    const onPress = jest.fn();
    render(
      <Button
        label="Next"
        onPress={onPress}
        leading={<Text>icon</Text>}
        spinnerTestID="spinner"
        {...props}
      />,
    );
    // The button is still found by name while busy, although its label text is gone, because the
    // label also serves as its accessibility label.
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Tells the two rows apart, since the spinner, the missing icon and the busy state are
    // expected in just one of them.
    const busy = 'busy' in props;
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(screen.queryByTestId('spinner') !== null).toBe(busy);
    expect(screen.queryByText('icon') === null).toBe(busy);
  });
});
