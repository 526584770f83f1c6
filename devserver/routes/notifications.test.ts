/*
 * These tests drive the notification routes over HTTP against one running server and check the
 * list, the unread counts and the commands that change either. The server is started once, and its
 * state is reset before each test, followed by fresh sign-ins for a client and a lawyer. The
 * helpers build on each other: the request helper unwraps a reply, the page helper reads one page
 * and another walks the pages until the list is complete. Expected numbers come from the demo
 * data, so a change to the seeded notices changes them too.
 */
import type { DevServer } from '../server';
import { NOT_FOUND_MESSAGE } from './notifications';
import { getJson, record, testSignIn } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
let clientToken: string;
let lawyerToken: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The sign-ins come after the reset so that both tokens belong to the fresh state. Each test then
// starts from the same seeded notices, whatever an earlier one read or deleted.
beforeEach(async () => {
  server.reset();
  clientToken = await testSignIn(server, 'client@kivora.test');
  lawyerToken = await testSignIn(server, 'lawyer@kivora.test');
});

const api = (path: string) => `${server.apiUrl}${path}`;
/**
 * Hands back only the body and drops the HTTP status, so a test that cares about a 403 or 404 has
 * to call getJson itself.
 */
const body = async (path: string, token = clientToken) =>
  record((await getJson(api(path), token)).body);
const unread = (token = clientToken, role = 'client') =>
  body(`/${role}/notifications/unread`, token);

interface Row {
  id: number;
  content: string;
  image: string;
  created_at: string;
  opened: boolean;
  mobile_link: string;
}

/**
 * The role in the path and the token are separate arguments and must match, as the routes refuse a
 * token on the other role's path.
 */
async function page(number: number, token = clientToken, role = 'client') {
  const reply = await body(`/${role}/notifications/get?page=${number}&per_page=20`, token);
  return { rows: reply.data as Row[], total: reply.total as number };
}

async function allRows(token = clientToken, role = 'client'): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop stops once the rows reach the reported total: 45 rows arrive as 20, 20 and 5, so page
  // four is not requested. The check for an empty page keeps a total that is too high from looping
  // forever.
  for (let number = 1; ; number += 1) {
    const next = await page(number, token, role);
    rows.push(...next.rows);
    if (next.rows.length === 0 || rows.length >= next.total) return rows;
  }
}

describe('the role in the path', () => {
  it.each([
    '/{role}/notifications/get?page=1&per_page=20',
    '/{role}/notifications/unread',
    '/{role}/notifications/read-all',
    '/{role}/notifications/read-all/credits/',
    '/{role}/notifications/mark-all-as-read',
    '/{role}/notifications/read/1',
    '/{role}/notifications/archived/1',
  ])('%s answers the own role, 403 for the other and 401 without a token', async (path) => {
    const own = await getJson(api(path.replace('{role}', 'client')), clientToken);
    const other = await getJson(api(path.replace('{role}', 'lawyer')), clientToken);
    const none = await getJson(api(path.replace('{role}', 'client')));

    expect(own.status).toBe(200);
    // The refusals are compared whole, status and body, while the own role is checked by status
    // alone because the bodies differ from path to path.
    expect(other).toEqual({ status: 403, body: { message: 'This action is unauthorized.' } });
    expect(none).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});

describe('the list', () => {
  it('pages the 45 notices of the demo client, newest first', async () => {
    const first = await page(1);
    const third = await page(3);
    expect(first.total).toBe(45);
    expect(first.rows).toHaveLength(20);
    expect(third.rows).toHaveLength(5);

    const rows = await allRows();
    // 45 different ids over three pages prove that paging neither repeats a row nor loses one.
    expect(new Set(rows.map((row) => row.id)).size).toBe(45);
    const times = rows.map((row) => Date.parse(row.created_at));
    // Equal times are allowed, so notices created at the same moment do not fail the order check.
    expect(times.every((time, index) => index === 0 || time <= times[index - 1])).toBe(true);
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['content', 'created_at', 'id', 'image', 'mobile_link', 'opened'].sort(),
    );
  });

  it('links to every area a notice can open, and to one it cannot', async () => {
    // The base address only lets a relative link be parsed. A path such as "/client/credits"
    // splits into "", "client" and "credits", so index 2 is the area.
    const areas = new Set(
      (await allRows()).map((row) => new URL(row.mobile_link, 'https://x').pathname.split('/')[2]),
    );
    expect([...areas].sort()).toEqual(
      ['account', 'credits', 'kivask', 'kivjobs', 'kivtalk', 'promos-and-prizes'].sort(),
    );
  });

  it('gives the lawyer notices of their own', async () => {
    const rows = await allRows(lawyerToken, 'lawyer');
    expect(rows).toHaveLength(12);
    expect(rows.every((row) => /\/lawyer\//.test(row.mobile_link))).toBe(true);
  });
});

describe('the unread counts', () => {
  it('count the unseen notices of each feature', async () => {
    // An exact comparison, so an extra or missing key fails too. The total is the sum of the
    // features: 2 + 1 + 0 + 1 + 1 + 0 = 5.
    expect(await unread()).toEqual({
      total: 5,
      kivtalk: 2,
      kivask: 1,
      kivjobs: 0,
      credits: 1,
      kivcoins: 1,
      pro_bono: 0,
    });
    expect(await unread(lawyerToken, 'lawyer')).toMatchObject({
      total: 4,
      kivtalk: 1,
      kivask: 2,
      pro_bono: 1,
    });
  });

  it.each([
    ['every notice', '/client/notifications/read-all', { total: 0, kivtalk: 0, credits: 0 }],
    [
      'one key, with the trailing "/"',
      '/client/notifications/read-all/credits/',
      { total: 4, kivtalk: 2, credits: 0 },
    ],
    [
      'one key for one record',
      '/client/notifications/read-all/kivtalk/1042',
      { total: 4, kivtalk: 1, credits: 1 },
    ],
    [
      'a record without notices',
      '/client/notifications/read-all/kivtalk/999',
      { total: 5, kivtalk: 2 },
    ],
  ])('are cleared for %s and answered with the counts left', async (_label, path, counts) => {
    // The command's own reply must already carry the remaining counts, and the second request
    // shows that they were stored. Clearing credits takes 1 from 5 and leaves 4; a record without
    // notices leaves all 5 and is no error.
    expect(await body(path)).toMatchObject(counts);
    expect(await unread()).toMatchObject(counts);
  });

  it('clear on seeing without marking the rows read', async () => {
    await body('/client/notifications/read-all');
    const { rows } = await page(1);
    // Seen and read are separate: the counts fall to zero, yet the newest five rows stay unopened.
    expect(rows.slice(0, 5).map((row) => row.opened)).toEqual([false, false, false, false, false]);
  });

  it.each([
    '/client/notifications/read-all/unknown/',
    '/client/notifications/read-all/kivtalk/abc',
  ])('answer 404 for %s', async (path) => {
    expect((await getJson(api(path), clientToken)).status).toBe(404);
  });

  it('come back with a reset', async () => {
    await body('/client/notifications/read-all');
    server.reset();
    // Signs in again, because the token from the setup was issued before this second reset.
    expect((await unread(await testSignIn(server, 'client@kivora.test'))).total).toBe(5);
  });
});

describe('the commands', () => {
  it('mark one notice read, which drops it from the unread counts', async () => {
    const newest = (await page(1)).rows[0];
    expect(await body(`/client/notifications/read/${newest.id}`)).toEqual({
      result: 'success',
      message: 'Notification marked as read.',
    });
    expect((await page(1)).rows[0]).toMatchObject({ id: newest.id, opened: true });
    // The newest notice is one of the two unseen kivtalk ones, so that count goes from 2 to 1 and
    // the total from 5 to 4.
    expect(await unread()).toMatchObject({ total: 4, kivtalk: 1 });
  });

  it('delete a notice, so the later rows move up a page', async () => {
    const before = await allRows();
    // The fifth newest row is the single unseen kivcoins notice, which is why deleting it also
    // brings that count to 0.
    const deleted = before[4];
    expect(await body(`/client/notifications/archived/${deleted.id}`)).toMatchObject({
      result: 'success',
    });

    const after = await page(1);
    expect(after.total).toBe(44);
    // Page one still holds 20 rows: the former 21st moves up to fill the gap, so the filter has to
    // run before the slice.
    expect(after.rows.map((row) => row.id)).toEqual(
      before
        .filter((row) => row.id !== deleted.id)
        .slice(0, 20)
        .map((row) => row.id),
    );
    expect(await unread()).toMatchObject({ total: 4, kivcoins: 0 });
  });

  it('mark every notice read', async () => {
    expect(await body('/client/notifications/mark-all-as-read')).toMatchObject({
      result: 'success',
    });
    // Unlike read-all, this command sets the rows to opened as well as clearing the counts.
    expect((await allRows()).every((row) => row.opened)).toBe(true);
    expect((await unread()).total).toBe(0);
  });

  it.each([
    ['mark read', 'read'],
    ['delete', 'archived'],
  ])('refuse to %s a notice of another user', async (_label, command) => {
    // The client uses the own role's path, so the role check passes and only the ownership of the
    // notice can cause the refusal. Comparing the lawyer's row afterwards shows that it was left
    // untouched.
    const lawyersNotice = (await page(1, lawyerToken, 'lawyer')).rows[0];
    expect(await body(`/client/notifications/${command}/${lawyersNotice.id}`)).toEqual({
      result: 'error',
      message: NOT_FOUND_MESSAGE,
    });
    expect((await page(1, lawyerToken, 'lawyer')).rows[0]).toEqual(lawyersNotice);
  });

  it.each([
    ['mark read', 'read'],
    ['delete', 'archived'],
  ])('answer 404 to %s an id that is not a number', async (_label, command) => {
    // "1;2" starts with a digit, so a lenient number parser would take it for 1. The whole segment
    // has to be numeric.
    expect((await getJson(api(`/client/notifications/${command}/1;2`), clientToken)).status).toBe(
      404,
    );
  });
});
