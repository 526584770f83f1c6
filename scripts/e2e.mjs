// `npm run e2e`: exports the web build for the test ports (unless E2E_SKIP_EXPORT=1, set by
// `npm test` after its own export), then runs the Playwright journeys.
import { spawnSync } from 'node:child_process';

import { E2E_DIST, e2eBuildEnv, metroCacheRoot } from './e2eEnv.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
    ...e2eBuildEnv,
    EXPO_OFFLINE: '1',
    METRO_CACHE_ROOT: metroCacheRoot(e2eBuildEnv),
    CI: '1',
  });
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
