import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('CheckBox from the keyboard', () => {
  it.each([
    ['Space', key(' '), 1],
    ['an old browser’s Spacebar', key('Spacebar'), 1],
    ['Space held down (its repeats)', key(' ', true), 0],
    ['another key', key('a'), 0],
  ])('%s asks for a toggle %i time(s)', (_name, event, presses) => {
    const onPress = jest.fn();
    render(<CheckBox checked={false} onPress={onPress} title="Remember Me" />);
    fireEvent(screen.getByRole('checkbox', { name: 'Remember Me' }), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space taken by the box does not scroll the page as well.
    expect(event.preventDefault).toHaveBeenCalledTimes(event.key === 'a' ? 0 : 1);
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    render(<CheckBox checked onPress={onPress} title="Remember Me" disabled />);
    fireEvent(screen.getByRole('checkbox', { name: 'Remember Me' }), 'keyDown', key(' '));
    expect(onPress).not.toHaveBeenCalled();
  });
});
