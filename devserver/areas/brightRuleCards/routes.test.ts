/*
 * Asks a running test server for the home screens' cards and checks which announcements each role
 * gets, which articles are listed and whether a card's picture can be loaded. The server is
 * started once and shared, as the tests only read.
 */
import type { DevServer } from '../../server';
import { getJson, record } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Falls back to an empty list when the answer has no "data" array, so a refused request shows up
 * as missing titles.
 */
const titlesOf = async (query: string): Promise<unknown[]> => {
  const reply = await getJson(`${server.apiUrl}/app/bright-rule/get?${query}`);
  const rows = record(reply.body).data;
  return Array.isArray(rows) ? rows.map((row) => record(row).title) : [];
};

describe('home cards', () => {
  it.each([
    ['client', ["Women's Month", 'Ask a question']],
    ['lawyer', ['Ask a question', 'Volunteer']],
  ])('gives the %s the mobile announcements of the role', async (role, titles) => {
    expect(
      await titlesOf(`category=whats-new&show_on=mobile-only&role_type=${role}&page=1&per_page=5`),
    ).toEqual(titles);
  });

  it.each([
    ['news', ['New rules on small claims']],
    ['blog', ['Know your rights as a tenant']],
  ])('lists the %s articles', async (category, titles) => {
    expect(await titlesOf(`category=${category}&page=1&per_page=5`)).toEqual(titles);
  });

  it('serves the picture a card points at', async () => {
    const reply = await getJson(`${server.apiUrl}/app/bright-rule/get?category=news`);
    const [row] = record(reply.body).data as unknown[];
    // Follows the address from the answer as it stands, so a wrong host or path fails here.
    const picture = await fetch(String(record(row).photo_mobile));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });
});
