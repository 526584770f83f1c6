// Static hosting of an exported web build, with the single-page fallback: any path that is not
// a file gets index.html, so deep links of the web app load.
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import express, { type Express } from 'express';

export type WebAppResult = { ok: true; app: Express } | { ok: false; error: string };

export function createWebApp(folder: string): WebAppResult {
  const root = resolve(folder);
  const index = join(root, 'index.html');
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    return { ok: false, error: `The web build folder ${root} does not exist` };
  }
  if (!existsSync(index)) {
    return { ok: false, error: `The web build folder ${root} has no index.html` };
  }
  const app = express();
  app.disable('x-powered-by');
  app.use(express.static(root, { index: 'index.html', fallthrough: true }));
  app.use((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.status(405).end();
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(index);
  });
  return { ok: true, app };
}
