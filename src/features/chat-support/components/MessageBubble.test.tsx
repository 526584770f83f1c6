import { act, render, screen } from '@testing-library/react-native';

import type { ChatSupportMessage } from '../types';
import { MessageBubble } from './MessageBubble';

jest.mock('@/platform/imageCache', () =>
  jest
    .requireActual<typeof import('@/testing/imageCache')>('@/testing/imageCache')
    .fakeImageCacheModule(),
);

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
  it('shows a video message as a player of at least 300 × 150, not as its address', async () => {
    render(
      <MessageBubble
        message={staffMessage(CLIP)}
        userId={7}
        userImage={null}
        onLink={jest.fn()}
        onResend={jest.fn()}
      />,
    );
    // The sender's picture is looked up in the cache after the first drawing.
    await act(async () => undefined);
    expect(screen.getByTestId('chat-video')).toHaveStyle({ width: 300, height: 169 });
    // The browser's own video element, with its controls and the clip, not yet playing.
    const video = screen.UNSAFE_getByType('video' as never);
    expect(video.props).toMatchObject({ controls: true, src: CLIP });
    expect(video.props).not.toHaveProperty('autoPlay', true);
    expect(screen.queryByText(CLIP)).toBeNull();
  });

  it('draws no player for a message without a video', async () => {
    render(
      <MessageBubble
        message={{ ...staffMessage(null), message: 'Hello' }}
        userId={7}
        userImage={null}
        onLink={jest.fn()}
        onResend={jest.fn()}
      />,
    );
    // The sender's picture is looked up in the cache after the first drawing.
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-video')).toBeNull();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });
});
