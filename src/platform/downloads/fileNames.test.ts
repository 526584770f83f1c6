import { saveInBrowser } from './browserSave';
import { LONGEST_FILE_NAME, freeFileName, safeFileName } from './fileNames';

describe('safeFileName', () => {
  it.each([
    ['../press/Kivora Press Kit 2026.pdf', 'Kivora Press Kit 2026.pdf'],
    ['C:\\Users\\kit\\logo.PNG', 'logo.PNG'],
    ['/etc/passwd', 'passwd'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['...', 'download'],
    ['report.pdf.', 'report.pdf'],
    ['re\u0000po\u001frt\u007f.pdf', 'report.pdf'],
    ['what?<is>:"this"|*.pdf', 'whatisthis.pdf'],
    ['   ', 'download'],
    ['', 'download'],
    [null, 'download'],
    ['kit/', 'download'],
  ])('%j is saved as %j', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });

  it('shortens a long name and keeps its extension', () => {
    const saved = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(saved).toHaveLength(LONGEST_FILE_NAME);
    expect(saved.endsWith('aaa.pdf')).toBe(true);
  });
});

describe('freeFileName', () => {
  it.each([
    [[], 'kit.pdf'],
    [['kit.pdf'], 'kit (1).pdf'],
    [['kit.pdf', 'kit (1).pdf'], 'kit (2).pdf'],
  ])('with %j taken picks %j', async (taken, expected) => {
    expect(await freeFileName('kit.pdf', (name) => taken.includes(name))).toBe(expected);
  });

  it('numbers a name without an extension at its end', async () => {
    expect(await freeFileName('README', (name) => name === 'README')).toBe('README (1)');
  });
});

describe('saving in the browser', () => {
  const answer = (status: number) =>
    jest.fn(() => Promise.resolve(new Response('%PDF-1.4', { status }))) as unknown as typeof fetch;

  beforeEach(() => {
    // The saved file's address is revoked a moment later: on fake time, so no timer outlives
    // the file (the fetched bytes still settle on real promises).
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    Object.assign(URL, {
      createObjectURL: jest.fn(() => 'blob:kit'),
      revokeObjectURL: jest.fn(),
    });
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('saves under the safe name and numbers it the second time', async () => {
    const clicked: string[] = [];
    const page = {
      createElement: () => {
        const link = { href: '', download: '', rel: '', style: {}, remove: () => undefined };
        return Object.assign(link, { click: () => clicked.push(link.download) });
      },
      body: { appendChild: () => undefined },
    } as unknown as Document;
    const request = { url: 'http://127.0.0.1/kit', name: '../press/Twice Saved.pdf' };
    const first = await saveInBrowser(request, answer(200), page);
    const second = await saveInBrowser(request, answer(200), page);
    expect(first).toMatchObject({ ok: true, savedAs: 'Twice Saved.pdf' });
    expect(second).toMatchObject({ ok: true, savedAs: 'Twice Saved (1).pdf' });
    expect(clicked).toEqual(['Twice Saved.pdf', 'Twice Saved (1).pdf']);
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kit');
  });

  it.each([
    ['a refused fetch', 'http://127.0.0.1/kit', answer(404)],
    ['an address that is no web address', 'javascript:alert(1)', answer(200)],
  ])('reports %s as a failure', async (_case, url, fetchFile) => {
    expect(await saveInBrowser({ url, name: 'kit.pdf' }, fetchFile)).toMatchObject({ ok: false });
  });
});
