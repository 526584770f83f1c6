import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioList } from './RadioList';

const OPTIONS = [
  { id: 1, title: 'Land and Property' },
  { id: 2, title: 'Family' },
];

describe('RadioList from the keyboard', () => {
  it('chooses the focused option on Space, as on Enter, and ignores other keys', () => {
    const onSelect = jest.fn();
    render(<RadioList options={OPTIONS} selectedId={1} onSelect={onSelect} />);
    const family = screen.getByRole('radio', { name: 'Family' });
    fireEvent(family, 'keyDown', { key: 'Tab', preventDefault: jest.fn() });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent(family, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
