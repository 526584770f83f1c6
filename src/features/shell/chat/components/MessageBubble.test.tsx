import { render, screen } from '@testing-library/react-native';

import type { ChatSupportMessage } from '../types';
import { MessageBubble } from './MessageBubble';

const CLIP = 'https://kivora.test/chat/clip.mp4';

const staffMessage = (video: string | null): ChatSupportMessage =>
  ({
    id: 5,
    author_id: 'admin-1',
    user_id: '36',
    message: '',
    image: null,
    video,
    url: null,
    path: null,
    date: '2026-01-02 10:00:00',
  }) as ChatSupportMessage;

describe('MessageBubble', () => {
  it('shows a video message as a player of at least 300 × 150, not as its address', () => {
    render(
      <MessageBubble
        message={staffMessage(CLIP)}
        userId={7}
        userImage={null}
        onLink={jest.fn()}
        onResend={jest.fn()}
      />,
    );
    const player = screen.getByTestId('chat-video');
    expect(player).toHaveProp('nativeControls', true);
    expect(player).toHaveStyle({ width: 300, height: 169 });
    expect(screen.queryByText(CLIP)).toBeNull();
  });

  it('draws no player for a message without a video', () => {
    render(
      <MessageBubble
        message={{ ...staffMessage(null), message: 'Hello' }}
        userId={7}
        userImage={null}
        onLink={jest.fn()}
        onResend={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('chat-video')).toBeNull();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });
});
