import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from './server';

const folder = mkdtempSync(join(tmpdir(), 'kivora-web-'));
writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Kivora</title>');
writeFileSync(join(folder, 'app.js'), 'console.log("app")');

let server: DevServer;
beforeAll(async () => {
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
