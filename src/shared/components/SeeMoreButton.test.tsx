import { fireEvent, render, screen } from '@testing-library/react-native';

import { SeeMoreButton } from './SeeMoreButton';

describe('SeeMoreButton', () => {
  it('takes no room unless shown', () => {
    const { toJSON } = render(<SeeMoreButton onPress={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('loads the next page on a press, under its own title', () => {
    const onPress = jest.fn();
    render(<SeeMoreButton show title="Show Lawyers List" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show Lawyers List' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and takes no presses while the page loads', () => {
    const onPress = jest.fn();
    render(<SeeMoreButton show loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'See More' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('see-more-spinner')).toBeOnTheScreen();
    expect(button).toBeDisabled();
  });
});
