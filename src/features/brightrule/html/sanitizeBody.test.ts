import { Config } from '@/shared/Config';

import { sanitizeBody } from './sanitizeBody';

const VIDEO = 'https://www.youtube.com/embed/M7lc1UVf-VE';
const SITE = Config.APP_URL;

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
    ['a scheme without "//"', '<a href="https:alert(1)">a</a>', '<a>a</a>'],
    ['backslashes for slashes', '<a href="https:\\\\evil.test/x">a</a>', '<a>a</a>'],
    ['a link relative to an unknown page', '<a href="page.html">a</a>', '<a>a</a>'],
    ['a link up a folder', '<a href="../secret">a</a>', '<a>a</a>'],
    ['an in-page anchor', '<a href="#top">a</a>', '<a>a</a>'],
    [
      'a user part hiding the host',
      '<a href="https://user@bank.test@evil.test/">a</a>',
      '<a>a</a>',
    ],
    ['an entity-encoded script link', '<a href="&#x6a;avascript:alert(1)">a</a>', '<a>a</a>'],
    ['a tab inside the scheme', '<a href="java&#9;script:alert(1)">a</a>', '<a>a</a>'],
    ['a mail link to nobody', '<a href="mailto:">a</a>', '<a>a</a>'],
    ['a relative picture', '<p><img src=x></p>', '<p></p>'],
    ['a malformed picture', '<img src="https:x.test/a.png">', ''],
    ['a mail picture', '<img src="mailto:a@x.test">', ''],
    ['a protocol-relative picture', '<img src="//evil.test/a.png">', ''],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=x()>">', ''],
    [
      'a frame of a look-alike video host',
      '<iframe src="https://www.youtube.com.evil.test/embed/M7lc1UVf-VE"></iframe>',
      '',
    ],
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

  it.each([
    [
      'a path from the site root',
      '<a href="/bright-rule/news">a</a>',
      `<a href="${SITE}/bright-rule/news">a</a>`,
    ],
    [
      'a picture from the site root',
      '<img src="/images/a.png" />',
      `<img src="${SITE}/images/a.png" />`,
    ],
    [
      'a mail link',
      '<a href="mailto:hello@kivora.ph">a</a>',
      '<a href="mailto:hello@kivora.ph">a</a>',
    ],
    [
      'a mail link with a subject',
      '<a href="mailto:hello@kivora.ph?subject=Hi">a</a>',
      '<a href="mailto:hello@kivora.ph?subject=Hi">a</a>',
    ],
    [
      'an embed on the video site’s m. host',
      '<iframe src="https://m.youtube.com/embed/M7lc1UVf-VE"></iframe>',
      '<iframe src="https://m.youtube.com/embed/M7lc1UVf-VE"></iframe>',
    ],
    [
      'an embed on the bare video host',
      '<iframe src="https://youtube.com/embed/M7lc1UVf-VE"></iframe>',
      '<iframe src="https://youtube.com/embed/M7lc1UVf-VE"></iframe>',
    ],
  ])('keeps %s', (_case, input, output) => {
    expect(sanitizeBody(input)).toBe(output);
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
