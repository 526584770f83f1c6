import { sanitizeBody } from './sanitizeBody';

const VIDEO = 'https://www.youtube.com/embed/M7lc1UVf-VE';

describe('sanitizeBody', () => {
  it.each([
    ['a script, with its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet, with its text', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an event handler', '<p onclick="x()">a</p>', '<p>a</p>'],
    ['an inline style', '<p style="position:fixed">a</p>', '<p>a</p>'],
    [
      'a picture handler',
      '<img src="https://x.test/a.png" onerror="x()">',
      '<img src="https://x.test/a.png" />',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a data: link', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['a protocol-relative link', '<a href="//evil.test/x">a</a>', '<a>a</a>'],
    [
      'a link target and title',
      '<a href="https://x.test" target="_self" title="t">a</a>',
      '<a href="https://x.test">a</a>',
    ],
    ['a picture without address', '<p><img onerror="x()"></p>', '<p></p>'],
    ['a javascript: picture', '<img src="javascript:x()" alt="a">', ''],
    [
      'a frame of another host with an embed path',
      '<iframe src="https://videos.example.net/embed/AAAAAAAAAAA"></iframe>',
      '',
    ],
    [
      'a frame of the video host that is no embed',
      '<iframe src="https://www.youtube.com/watch?v=M7lc1UVf-VE"></iframe>',
      '',
    ],
    ['a frame with a short id', '<iframe src="https://www.youtube.com/embed/short"></iframe>', ''],
    [
      'a form and its fields',
      '<form action="https://x.test"><input name="a"><button>Go</button></form>',
      'Go',
    ],
    ['an object', '<object data="https://x.test/a.swf"></object><p>a</p>', '<p>a</p>'],
  ])('drops %s', (_case, input, output) => {
    expect(sanitizeBody(input)).toBe(output);
  });

  it.each([
    ['paragraphs, breaks and bold', '<p>a<br />b</p><p><strong>c</strong></p>'],
    ['a web link', '<p><a href="https://example.org/x?a=1&amp;b=2">x</a></p>'],
    ['a picture paragraph', '<p><img src="https://x.test/a.svg" alt="A" /></p>'],
    ['a video embed', `<iframe src="${VIDEO}"></iframe>`],
    ['an http video embed', '<iframe src="http://www.youtube.com/embed/M7lc1UVf-VE"></iframe>'],
    ['lists and headings', '<h2>t</h2><ul><li>a</li></ul>'],
  ])('keeps %s', (_case, input) => {
    expect(sanitizeBody(input)).toBe(input);
  });

  it('keeps the frame of an embed with a query, dropping its handlers', () => {
    expect(sanitizeBody(`<iframe src="${VIDEO}?autoplay=1" onload="x()"></iframe>`)).toBe(
      `<iframe src="${VIDEO}?autoplay=1"></iframe>`,
    );
  });

  it.each([null, undefined, ''])('gives nothing for %p', (input) => {
    expect(sanitizeBody(input)).toBe('');
  });
});
