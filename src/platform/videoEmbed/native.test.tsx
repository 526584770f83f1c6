/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { VideoEmbed as WebVideoEmbed } from '@/platform/videoEmbed';

import { loadForPhone } from '../nativeTesting';
import type { VideoEmbedProps } from './types';

const mockPlayer = jest.fn();
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPlayer(props);
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>player</MockText>;
  },
}));

const phoneEmbed = (): ComponentType<VideoEmbedProps> =>
  loadForPhone(
    'android',
    () => (require('./index.native') as typeof import('./index.native')).VideoEmbed,
  );

beforeEach(() => mockPlayer.mockReset());

describe('VideoEmbed on the phone', () => {
  it('hands the player the checked id, paused, without full screen or loop', () => {
    const Embed = phoneEmbed();
    render(<Embed videoId="M7lc1UVf-VE" width={300} height={250} />);
    expect(mockPlayer).toHaveBeenCalledWith(
      expect.objectContaining({
        videoId: 'M7lc1UVf-VE',
        width: 300,
        height: 250,
        play: false,
        initialPlayerParams: { loop: false, preventFullScreen: true },
      }),
    );
  });

  it.each(['', 'short', 'M7lc1UVf-V"', 'javascript:x'])('draws no player for %p', (id) => {
    const Embed = phoneEmbed();
    render(<Embed videoId={id} width={300} height={250} />);
    expect(mockPlayer).not.toHaveBeenCalled();
  });
});

describe('VideoEmbed on the web build', () => {
  it.each([
    ['M7lc1UVf-VE', 1],
    ['bad id', 0],
  ])('draws %p in %i frames, its address made from the id', (id, frames) => {
    const view = render(<WebVideoEmbed videoId={id} width={300} height={250} />);
    const found = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
    expect(found).toHaveLength(frames);
    if (frames) {
      expect((found[0].props as { src: string }).src).toBe(
        'https://www.youtube.com/embed/M7lc1UVf-VE',
      );
    }
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
