import { act, render, screen } from '@testing-library/react-native';

import { MessageBubble } from './MessageBubble';
import type { ChatViewMessage } from './types';

jest.mock('@/platform/imageCache', () =>
  jest
    .requireActual<typeof import('@/testing/imageCache')>('@/testing/imageCache')
    .fakeImageCacheModule(),
);

const CLIP = 'https://kivora.test/chat/clip.mp4';

const staffMessage = (video: string | null): ChatViewMessage => ({
  key: '5',
  author: { id: 'admin-1', name: 'Kivora', avatar: null },
  text: '',
  image: null,
  video,
  date: '2026-01-02 10:00:00',
  sent: true,
  received: false,
  pending: false,
});

describe('MessageBubble', () => {
  it('shows a video message as a player of at least 300 × 150, not as its address', async () => {
    render(
      <MessageBubble
        message={staffMessage(CLIP)}
        ownId={7}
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
        message={{ ...staffMessage(null), text: 'Hello' }}
        ownId={7}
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
