import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlBody, type BodyRules } from './HtmlBody';

const HOSTILE =
  '<p>Intro text.</p>' +
  '<script>window.__hostile = "script"</script>' +
  '<style>p { display: none }</style>' +
  '<p onclick="x()">Tap <a href="javascript:alert(1)">here to join</a>.</p>' +
  '<iframe src="https://videos.example.net/embed/AAAAAAAAAAA"></iframe>' +
  '<p>Read the <a href="https://example.org/circular" onmouseover="x()">court circular</a>.</p>' +
  '<p><img src="https://example.org/a.svg" onerror="x()" alt="A"></p>' +
  '<iframe src="https://www.youtube.com/embed/M7lc1UVf-VE"></iframe>';

function draw(rules: BodyRules, html = HOSTILE) {
  const parts = {
    onLinkPress: jest.fn(),
    renderImage: jest.fn((src: string) => <Text testID="picture">{src}</Text>),
    renderVideo: jest.fn((src: string) => <Text testID="video">{src}</Text>),
  };
  render(<HtmlBody html={html} rules={rules} contentWidth={300} {...parts} />);
  return parts;
}

const allText = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((node) => {
      const children = (node.props as { children?: unknown }).children;
      return typeof children === 'string' ? children : '';
    })
    .join('');

describe('HtmlBody', () => {
  it.each<BodyRules>(['android', 'ios', 'helpAnswer'])(
    'draws no script, style or script link with the %s rules',
    (rules) => {
      const parts = draw(rules);
      expect(screen.getByText(/Intro text\./)).toBeTruthy();
      expect(allText()).not.toMatch(/__hostile|display: none|alert/);
      // The script link is plain text: pressing it opens nothing.
      fireEvent.press(screen.getByText('here to join'));
      expect(parts.onLinkPress).not.toHaveBeenCalled();
    },
  );

  it.each<BodyRules>(['android', 'ios', 'helpAnswer'])(
    'opens a web link through the app with the %s rules',
    (rules) => {
      const parts = draw(rules);
      fireEvent.press(screen.getByText('court circular'));
      expect(parts.onLinkPress).toHaveBeenCalledWith('https://example.org/circular');
    },
  );

  it.each([
    ['android', ['https://www.youtube.com/embed/M7lc1UVf-VE'], ['https://example.org/a.svg']],
    ['ios', ['https://www.youtube.com/embed/M7lc1UVf-VE'], ['https://example.org/a.svg']],
    ['helpAnswer', [], ['https://example.org/a.svg']],
  ] as const)(
    'with the %s rules hands over only the video host frame and the pictures it draws itself',
    (rules, videos, pictures) => {
      const parts = draw(rules);
      expect(parts.renderVideo.mock.calls.map(([src]) => src)).toEqual(videos);
      expect(parts.renderImage.mock.calls.map(([src]) => src)).toEqual(pictures);
    },
  );

  it.each([
    ['android', 2],
    ['ios', 0],
    ['helpAnswer', 0],
  ] as const)('draws a line break with the %s rules as %i line breaks', (rules, blanks) => {
    draw(rules, '<p>one<br>two</p>');
    const blankLines = screen
      .UNSAFE_queryAllByType(Text)
      .filter((node) => (node.props as { children?: unknown }).children === '\n');
    expect(blankLines).toHaveLength(blanks);
  });

  it('gives a paragraph of text the paragraph look, and one holding a picture none (Android)', () => {
    draw(
      'android',
      '<p>Plain words.</p><p><img src="https://example.org/a.svg">Caption words.</p>',
    );
    expect(screen.getByText('Plain words.')).toHaveStyle({ fontSize: 16, color: '#000000' });
    expect(screen.getByText('Caption words.')).not.toHaveStyle({ fontSize: 16 });
  });

  it('draws bold text in the paragraph look, bold (Android)', () => {
    draw('android', '<p><strong>Bold words.</strong></p>');
    expect(screen.getByText('Bold words.')).toHaveStyle({ fontWeight: 'bold', fontSize: 16 });
  });
});
