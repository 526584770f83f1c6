import { Config } from '@/shared/Config';
import type { LegalProblemFile } from '@/shared/types/files';

import {
  documentView,
  getIFrameUrl,
  URLToArray,
  userAvatar,
  youtubeParser,
  type DocumentView,
} from './links';

describe('URLToArray', () => {
  it.each([
    ['https://kivora.ph/client/kivtalk/view/12/', ['client', 'kivtalk', 'view', '12']],
    ['https://kivora.ph/client/kivtalk/view/12/?x=1', ['client', 'kivtalk', 'view', '12', '']],
    ['https://kivora.ph/client/home?utm=a/b', ['client', 'home']],
    ['https://kivora.ph/password/reset/abc?email=a@b.c', ['password', 'reset', 'abc']],
    ['//kivora.ph/bright-rule/news', ['bright-rule', 'news']],
    ['kivora://client/home', ['home']],
    ['https://kivora.ph/faq#top', ['faq#top']],
    ['https://kivora.ph/', []],
    ['https://kivora.ph', []],
    ['', []],
  ])('%p gives %j', (address, segments) => {
    expect(URLToArray(address)).toEqual(segments);
  });
});

describe('youtubeParser', () => {
  const id = 'dQw4w9WgXcQ';

  it.each([
    `https://www.youtube.com/watch?v=${id}`,
    `https://www.youtube.com/watch?v=${id}&t=42s`,
    `https://youtu.be/${id}`,
    `https://youtu.be/${id}?si=abc`,
    `https://www.youtube.com/embed/${id}`,
    `https://www.youtube.com/v/${id}#t=1`,
    `https://www.youtube.com/user/name#p/u/1/${id}`,
  ])('finds the id in %p', (link) => {
    expect(youtubeParser(link)).toBe(id);
  });

  it.each([
    'https://www.youtube.com/watch?v=dQw4w9WgXc',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQQ',
    'https://example.com/video',
    '',
  ])('gives false for %p', (link) => {
    expect(youtubeParser(link)).toBe(false);
  });
});

describe('getIFrameUrl', () => {
  const VIEWER = 'https://viewer.example/view';
  const file = (type: string, link: string): LegalProblemFile => ({
    file_path: 'x',
    file: { name: 'f', type, size: 1, link },
  });

  it('shows a picture by its own link', () => {
    expect(getIFrameUrl(file('PNG', 'https://files.example/a.png'), VIEWER)).toBe(
      'https://files.example/a.png',
    );
  });

  it('shows any other document through the viewer with the link whole in its query', () => {
    const link = 'https://files.example/a.pdf?sig=1&exp=2';
    const address = getIFrameUrl(file('pdf', link), VIEWER);
    expect(address.startsWith(`${VIEWER}?embedded=true&url=`)).toBe(true);
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.get('embedded')).toBe('true');
    expect(query.get('url')).toBe(link);
    expect(query.get('exp')).toBeNull();
  });

  it('shows the document itself when the build names no viewer (the default)', () => {
    expect(Config.DOCUMENT_VIEWER_URL).toBe('');
    expect(getIFrameUrl(file('pdf', 'https://files.example/a.pdf'))).toBe(
      'https://files.example/a.pdf',
    );
  });

  it('gives the empty text without a file', () => {
    expect(getIFrameUrl()).toBe('');
    expect(getIFrameUrl(null)).toBe('');
  });
});

describe('documentView', () => {
  const VIEWER = 'https://viewer.example/view';
  const OWN = `${Config.APP_API}/client/legal-problems/file/7/a.pdf?expires=1&reader=1&signature=s`;
  const file = (type: string, link: string): LegalProblemFile => ({
    legal_problem_file_id: 7,
    file: { name: 'a', type, link },
  });
  const viewed = `${VIEWER}?embedded=true&url=${encodeURIComponent(OWN)}`;

  it.each<[string, LegalProblemFile | null, boolean, string, DocumentView]>([
    [
      'a PDF with no viewer, in the browser',
      file('pdf', OWN),
      true,
      '',
      { kind: 'page', address: OWN },
    ],
    [
      'a PDF with no viewer, on a phone',
      file('pdf', OWN),
      false,
      '',
      { kind: 'browser', address: OWN },
    ],
    ['a PDF with a viewer set', file('pdf', OWN), false, VIEWER, { kind: 'page', address: viewed }],
    ['a picture on a phone', file('jpg', OWN), false, '', { kind: 'page', address: OWN }],
    [
      'a file of another host',
      file('pdf', 'https://evil.example/a.pdf'),
      true,
      VIEWER,
      { kind: 'refused' },
    ],
    [
      'a picture of another host',
      file('png', 'https://evil.example/a.png'),
      true,
      '',
      { kind: 'refused' },
    ],
    [
      'a page behind a user part',
      file('pdf', `https://x@evil.example/a.pdf`),
      true,
      '',
      { kind: 'refused' },
    ],
    ['a script address', file('pdf', 'javascript:alert(1)'), true, '', { kind: 'refused' }],
    ['no file', null, true, '', { kind: 'refused' }],
  ])('%s', (_case, given, pageShows, viewer, view) => {
    expect(documentView(given, pageShows, viewer)).toEqual(view);
  });
});

describe('userAvatar', () => {
  it.each([
    ['a bare name', 'abc.jpg', 'abc.jpg'],
    ['a name in folders, the "/" kept', '2026/01/abc.jpg', '2026/01/abc.jpg'],
    ['each step encoded', 'ana reyes/pic #1?.jpg', 'ana%20reyes/pic%20%231%3F.jpg'],
    ['steps up dropped', '../../secret', 'secret'],
    ['steps up in the middle dropped', 'a/./../b.jpg', 'a/b.jpg'],
    ['empty steps dropped', '/a//b.jpg', 'a/b.jpg'],
  ])('addresses %s under the API', (_case, fileName, path) => {
    expect(userAvatar(fileName, 'lawyer')).toBe(
      `${Config.APP_API}/app/file/profile-images/${path}`,
    );
  });

  it.each([
    ['', 'lawyer', 'assets/icons/lawyer.png'],
    [null, 'lawyer', 'assets/icons/lawyer.png'],
    ['', 'client', 'assets/icons/client.png'],
    [' ', undefined, 'assets/icons/client.png'],
    [undefined, null, 'assets/icons/client.png'],
  ])('without a picture (%p) role %p gets %p', (fileName, role, expected) => {
    expect(userAvatar(fileName, role)).toBe(expected);
  });
});
