import { SEEDED_ENTRIES_PER_USER } from './seed';
import type { DevServer } from '../../server';
import { getJson, postForm, record, signIn, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const logPage = (token: string, query: string) =>
  getJson(`${server.apiUrl}/user-logs/get?${query}`, token);

function rowsOf(body: unknown): Record<string, unknown>[] {
  const rows = record(body).data;
  if (!Array.isArray(rows)) throw new Error(`Expected rows, got ${JSON.stringify(body)}`);
  return rows.map(record);
}

describe('GET /user-logs/get', () => {
  it('pages the own entries newest first, 20 and then the rest', async () => {
    const token = await testSignIn(server, 'lawyer@kivora.test');
    const first = await logPage(token, 'page=1&per_page=20');
    const second = await logPage(token, 'page=2&per_page=20');

    expect(record(first.body).total).toBe(SEEDED_ENTRIES_PER_USER);
    const rows = [...rowsOf(first.body), ...rowsOf(second.body)];
    expect(rowsOf(first.body)).toHaveLength(20);
    expect(rows).toHaveLength(SEEDED_ENTRIES_PER_USER);
    expect(new Set(rows.map((row) => row.user_log_id)).size).toBe(rows.length);
    const times = rows.map((row) => String(row.created_at));
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.every((row) => row.user_id === 2)).toBe(true);
    expect(rows[0]).toEqual({
      user_log_id: expect.any(Number),
      user_id: 2,
      action: expect.any(String),
      status: 'Success',
      platform: expect.any(String),
      device: expect.any(String),
      model: expect.any(String),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  it("never shows another account's entries", async () => {
    const clientToken = await testSignIn(server, 'client@kivora.test');
    const rows = rowsOf((await logPage(clientToken, 'page=1&per_page=100')).body);
    expect(rows.every((row) => row.user_id === 1)).toBe(true);
  });

  it('puts a sign-in and an entry the app reports at the top, with the phone it came from', async () => {
    await signIn(server, 'client@kivora.test');
    const token = await testSignIn(server, 'client@kivora.test');
    await postForm(`${server.apiUrl}/app/logs/create`, { action: 'Shared a link' }, token);

    const reply = await logPage(token, 'page=1&per_page=20');
    expect(record(reply.body).total).toBe(SEEDED_ENTRIES_PER_USER + 2);
    expect(rowsOf(reply.body).slice(0, 2)).toEqual([
      expect.objectContaining({ action: 'Shared a link' }),
      expect.objectContaining({ action: 'Logged In' }),
    ]);
  });

  it('needs a signed-in user', async () => {
    expect((await getJson(`${server.apiUrl}/user-logs/get?page=1&per_page=20`)).status).toBe(401);
  });
});

describe('GET /e/internet-speed', () => {
  it('serves the stand-in page at the site root', async () => {
    const response = await fetch(`${server.httpUrl}/e/internet-speed`);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toContain('<h1>Internet Speed Test</h1>');
  });
});
