/*
 * Drives the smaller Brightrule endpoints over real HTTP: the search, the gallery, the media kits,
 * the blog submission form and the staff portraits. A single server starts before the first test
 * and closes after the last, and nothing resets it in between, so what one test submits is still
 * there for the next. Requests go to the API address, except the kept submissions and the
 * portraits, which are read from the plain HTTP address. Counts and limits come from the area's
 * own constants where it exports them.
 */
import { PHOTO_COUNT } from './gallery';
import { MAX_FILE_KILOBYTES } from './mediaRelations';
import type { DevServer } from '../../server';
import { getJson, record } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Enough bytes to be recognised as a PDF by the opening "%PDF-", with no pages inside. The same
 * bytes under a picture's name make the "no picture" case below.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
/**
 * The eight-byte PNG signature alone; no image data follows it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface FilePart {
  name: string;
  bytes: Buffer;
}

/**
 * A form that passes on its own, so each refusal case changes one thing and the errors can be
 * traced to it. The key order counts: submit() appends the fields in this order and the last form
 * test expects it back.
 */
const FILLED = { name: 'Ana', email: 'ana@example.ph', subject: 'A blog', message: 'Hello' };

/**
 * Builds a multipart form with the files ahead of the text fields, an order the kept "parts" list
 * is later compared with. No content type is set by hand, because fetch must write it together
 * with the boundary it picks for the FormData.
 */
async function submit(fields: Record<string, string>, files: FilePart[] = []) {
  const form = new FormData();
  for (const file of files)
    form.append('files[]', new Blob([new Uint8Array(file.bytes)]), file.name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${server.apiUrl}/app/bright-rule/media-relations/store`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: record(await response.json()) };
}

describe('the search', () => {
  // The page size stays at 20, so the tests choose only text and page. Encoding the query keeps
  // the blank and the "ñ" intact in the address.
  const search = async (query: string, page: number) => {
    const reply = await getJson(
      `${server.apiUrl}/app/bright-rule/search?query=${encodeURIComponent(query)}&page=${page}&per_page=20`,
    );
    const body = record(reply.body);
    return { rows: (body.data as unknown[]).map(record), total: body.total };
  };

  it('pages the posts whose tag holds a blank and "ñ", to the end', async () => {
    const first = await search('Señor Citizens', 1);
    // The second page is asked for in lower case, so one test covers both paging and case: 24
    // matches split into 20 and 4.
    const second = await search('señor citizens', 2);
    expect(first.rows).toHaveLength(20);
    expect(first.total).toBe(24);
    expect(second.rows).toHaveLength(4);
    // Slugs of both pages go through a Set: 24 different ones mean that no post was repeated or
    // dropped where page 1 ends.
    const slugs = [...first.rows, ...second.rows].map((row) => row.slug_title);
    expect(new Set(slugs).size).toBe(24);
  });

  // The empty text needs its own row, since every string contains an empty one and a plain
  // substring match would return each searchable post instead of none.
  it.each([
    ['a title', 'Courts move hearings online', 1],
    ['a summary', 'A forum for workers', 1],
    ['nothing', 'no such words anywhere', 0],
    ['an empty text', '', 0],
  ])('matches %s', async (_what, query, count) => {
    expect((await search(query, 1)).total).toBe(count);
  });
});

describe('the gallery', () => {
  it('holds the photos and the videos, one video without an id', async () => {
    const photos = await getJson(
      `${server.apiUrl}/app/bright-rule/get?category=gallery&sub_category=photos&page=4&per_page=20`,
    );
    expect(record(photos.body).total).toBe(PHOTO_COUNT);
    // Pages 1 to 3 take 60 photos, so page 4 holds the rest. This works only while PHOTO_COUNT
    // lies between 60 and 80.
    expect(record(photos.body).data).toHaveLength(PHOTO_COUNT - 60);
    const videos = await getJson(
      `${server.apiUrl}/app/bright-rule/get?category=gallery&sub_category=videos&page=1&per_page=20`,
    );
    const links = (record(videos.body).data as unknown[]).map((row) => record(row).youtube_link);
    // A channel address carries no video id, which makes it the row that a reader extracting ids
    // from links has to cope with.
    expect(links).toContain('https://www.youtube.com/channel/kivora-ph');
  });
});

describe('the media kits', () => {
  it('answers a bare list of kits whose files are served', async () => {
    const reply = await getJson(`${server.apiUrl}/app/bright-rule/media-kits`);
    // The body itself is the array, without the "data" and "total" wrapper the lists use.
    expect(Array.isArray(reply.body)).toBe(true);
    const kits = (reply.body as unknown[]).map(record);
    expect(kits.map((kit) => kit.name)).toHaveLength(3);
    const files = kits.flatMap((kit) =>
      (kit.media_kit_files as unknown[]).map((entry) => record(record(entry).file)),
    );
    // Compares order and letter case as well: "PNG" stays in capitals, so a client that picks an
    // icon by type meets both spellings.
    expect(files.map((file) => file.type)).toEqual(['pdf', 'docx', 'jpg', 'PNG', 'pdf']);
    expect(files[0].name).toBe('../press/Kivora Press Kit 2026.pdf');
    expect(files.some((file) => String(file.name).length > 30)).toBe(true);
    // Sorting the keys makes the check independent of their order while still failing on a missing
    // or an additional one.
    for (const file of files) {
      expect(Object.keys(file).sort()).toEqual(['link', 'name', 'size', 'type']);
    }
    // The link is fetched exactly as answered, so it must be absolute and must lead to real PDF
    // bytes, not merely to a PDF header.
    const served = await fetch(String(files[0].link));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toContain('application/pdf');
    expect(
      Buffer.from(await served.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('the Blog About Us submission', () => {
  // Each row gives a label, the fields, the files and the whole errors object, so an additional
  // error fails the case too. File errors are keyed by position from zero: a bad second file is
  // "files.1", while too many files is reported once under "files". The oversized file is the PDF
  // bytes plus the limit in bytes plus one, so it keeps a valid start and fails on size alone.
  it.each([
    [
      'every field empty',
      { name: '', email: '', subject: '', message: '' },
      [],
      {
        name: ['The name field is required.'],
        email: ['The email field is required.'],
        subject: ['The subject field is required.'],
        message: ['The message field is required.'],
      },
    ],
    [
      'an address that is none',
      { ...FILLED, email: 'ana at example' },
      [],
      { email: ['The email field must be a valid email address.'] },
    ],
    [
      'a file of another kind, second',
      FILLED,
      [
        { name: 'a.pdf', bytes: PDF },
        { name: 'run.exe', bytes: Buffer.from('MZ') },
      ],
      { 'files.1': ['The files.1 field must be a file of type: pdf, doc, docx, jpg, png.'] },
    ],
    [
      'a picture whose bytes are no picture',
      FILLED,
      [{ name: 'photo.png', bytes: PDF }],
      { 'files.0': ['The files.0 field must be a file of type: pdf, doc, docx, jpg, png.'] },
    ],
    [
      'six files',
      FILLED,
      Array.from({ length: 6 }, (_unused, index) => ({ name: `f${index}.pdf`, bytes: PDF })),
      { files: ['The files field must not have more than 5 items.'] },
    ],
    [
      'a file over its size',
      FILLED,
      [
        { name: 'a.png', bytes: PNG },
        {
          name: 'big.pdf',
          bytes: Buffer.concat([PDF, Buffer.alloc(MAX_FILE_KILOBYTES * 1024 + 1)]),
        },
      ],
      {
        'files.1': [`The files.1 field must not be greater than ${MAX_FILE_KILOBYTES} kilobytes.`],
      },
    ],
  ])('refuses %s with 422', async (_case, fields, files, errors) => {
    const reply = await submit(fields, files);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual(errors);
  });

  it('takes a filled form and keeps its parts in the order sent', async () => {
    const reply = await submit(FILLED, [
      { name: 'new.png', bytes: PNG },
      { name: 'old.pdf', bytes: PDF },
    ]);
    expect(reply).toEqual({ status: 200, body: expect.objectContaining({ result: 'success' }) });
    const kept = await getJson(`${server.httpUrl}/__test__/bright-rule/submissions`);
    // Takes the newest entry, because the list can already hold submissions from earlier tests on
    // the same server.
    const last = (kept.body as unknown[]).map(record).pop();
    // Both files come first and under the same part name, as submit() appended them; the fields
    // follow in the order of FILLED.
    expect(last?.parts).toEqual(['files[]', 'files[]', 'name', 'email', 'subject', 'message']);
    expect(last?.files).toEqual([
      { name: 'new.png', size: PNG.length },
      { name: 'old.pdf', size: PDF.length },
    ]);
  });
});

describe('the staff portraits', () => {
  // "constructor" is a name every plain object inherits, so looking it up in the portrait table
  // finds a function rather than undefined. The 404 shows that only the table's own keys count.
  it.each([
    ['/images/home/team-liza-magbanua.svg', 200],
    ['/images/home/constructor.svg', 404],
  ])('serves %s with %i', async (path, status) => {
    expect((await fetch(`${server.httpUrl}${path}`)).status).toBe(status);
  });
});
