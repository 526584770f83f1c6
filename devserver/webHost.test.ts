/*
 * Runs one dev server over a throwaway folder that holds a two-file build, and checks over real
 * HTTP how that build is served. The server starts once and is shared by both groups of tests, so
 * a delay added by one test stays in it until it is used up or cleared. Delays are set through
 * httpUrl and felt on webUrl.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from './server';
import { postJson } from './testing/http';

const folder = mkdtempSync(join(tmpdir(), 'kivora-web-'));
writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Kivora</title>');
writeFileSync(join(folder, 'app.js'), 'console.log("app")');

let server: DevServer;
beforeAll(async () => {
  // Port 0 has the system pick free ports, so the tests must read the addresses from the started
  // server.
  server = await startDevServer({ httpPort: 0, wsPort: 0, webPort: 0, webDir: folder });
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('web build host', () => {
  it('serves the files of the build', async () => {
    const response = await fetch(`${server.webUrl}/app.js`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('console.log("app")');
  });

  // The first path is the folder itself; the others match no file, and the fallback must still
  // answer them with 200.
  it.each(['/', '/client/kivtalk/view/12', '/password/reset/abc?email=a@b.ph'])(
    'answers %s with index.html',
    async (path) => {
      const response = await fetch(`${server.webUrl}${path}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Kivora</title>');
    },
  );

  it('does not serve files outside the build folder', async () => {
    const response = await fetch(`${server.webUrl}/..%2F..%2Fetc%2Fpasswd`);
    expect(await response.text()).not.toContain('root:');
  });

  it('refuses to start on a folder without a build', async () => {
    await expect(
      startDevServer({ httpPort: 0, wsPort: 0, webPort: 0, webDir: join(folder, 'missing') }),
    ).rejects.toThrow(/does not exist/);
  });
});

describe('web build host delays', () => {
  const addDelay = (body: unknown) =>
    fetch(`${server.httpUrl}/__test__/web-delays`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  afterEach(() => fetch(`${server.httpUrl}/__test__/web-delays`, { method: 'DELETE' }));

  it('holds back a file whose path holds the text, as often as asked, and no other', async () => {
    expect((await addDelay({ pathContains: 'app.js', delayMs: 400, times: 1 })).status).toBe(201);
    const order: string[] = [];
    // Not awaited here: the index request below has to start while this one is held, and to finish
    // within the 400 ms, or the order would turn round.
    const held = fetch(`${server.webUrl}/app.js`).then(async (response) => {
      order.push(`app.js ${response.status}`);
      return response.text();
    });
    await fetch(`${server.webUrl}/`).then(() => order.push('index'));
    expect(await held).toBe('console.log("app")');
    expect(order).toEqual(['index', 'app.js 200']);

    // Used up after one file.
    const list = await (await fetch(`${server.httpUrl}/__test__/web-delays`)).json();
    expect(list).toEqual([]);
  });

  it('is cleared by the test reset', async () => {
    // Without a count and with a minute's delay, a reset that left this in place would keep the
    // last fetch waiting for 60 seconds.
    await addDelay({ pathContains: 'app', delayMs: 60_000 });
    await postJson(`${server.httpUrl}/__test__/reset`, {});
    expect(await (await fetch(`${server.httpUrl}/__test__/web-delays`)).json()).toEqual([]);
    expect((await fetch(`${server.webUrl}/app.js`)).status).toBe(200);
  });

  // Each body has one bad value, such as a 201-character text or a zero count; the array has no
  // named fields at all, and pathContains must be among those reported.
  it.each([
    [{ pathContains: '', delayMs: 100 }, 'pathContains'],
    [{ pathContains: 'x'.repeat(201), delayMs: 100 }, 'pathContains'],
    [{ pathContains: 'app', delayMs: 0 }, 'delayMs'],
    [{ pathContains: 'app', delayMs: 600_000 }, 'delayMs'],
    [{ pathContains: 'app', delayMs: 100, times: 0 }, 'times'],
    [['not', 'a record'], 'pathContains'],
  ])('refuses %j', async (body, field) => {
    const response = await addDelay(body);
    expect(response.status).toBe(422);
    expect(Object.keys(((await response.json()) as { errors: object }).errors)).toContain(field);
  });
});
