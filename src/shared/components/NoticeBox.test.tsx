import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NoticeBox } from './NoticeBox';

describe('NoticeBox', () => {
  it('shows the title over a text message', () => {
    render(<NoticeBox title="Reminder" message="Complete your profile." />);
    expect(screen.getByText('Reminder')).toBeOnTheScreen();
    expect(screen.getByText('Complete your profile.')).toBeOnTheScreen();
  });

  it('shows a message element unchanged, and no title when none is given', () => {
    render(<NoticeBox message={<Text testID="custom">Linked text</Text>} />);
    const box = screen.getByTestId('notice-box');
    expect(screen.getByTestId('custom')).toHaveTextContent('Linked text');
    expect(box).toHaveTextContent('Linked text', { exact: true });
  });
});
