// `npm test`: typecheck (web and phone module resolution), lint, import circles, Jest, the phone
// build checks, the web export, the start-up size budget and the browser journeys. Ends with one line
// "N passed, N failed" counting every test that ran, plus one failure for each check stage
// (typecheck, lint, import circles, phone, export, start-up budget) that failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { E2E_DIST, e2eBuildEnv, metroCacheRoot } from './e2eEnv.mjs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} ===`);
  return ok;
}

function check(label, command, args, env) {
  if (!run(label, command, args, env)) failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

check('typecheck (web)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('typecheck (phone)', 'npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
// No import circle in the app or the devserver, type imports included.
check('import circles', 'npx', [
  'madge',
  '--circular',
  '--extensions',
  'ts,tsx',
  '--ts-config',
  'tsconfig.json',
  'src',
  'devserver',
]);

const jestOk = run('jest', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (!jestOk && (!jest || jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) === 0)) {
  failed += 1;
}

// The phone bundles resolve to the phone files; the generated native projects carry the links,
// permissions and texts (scripts/phoneBuilds.mjs).
check('phone builds', 'node', ['scripts/phoneBuilds.mjs']);

const exported = run(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST],
  {
    ...e2eBuildEnv,
    EXPO_OFFLINE: '1',
    METRO_CACHE_ROOT: metroCacheRoot(e2eBuildEnv),
    CI: '1',
  },
);
if (!exported || !existsSync(`${E2E_DIST}/index.html`)) {
  failed += 1;
} else {
  // The JavaScript the page fetches before its sign-in form is usable, against its budget;
  // prints every start-up file and lazy chunk with its size.
  check('start-up budget', 'node', ['scripts/startupBudget.mjs']);

  const e2eOk = run('browser journeys', 'node', ['scripts/e2e.mjs'], { E2E_SKIP_EXPORT: '1' });
  const report = readJson('test-results/e2e.json');
  const stats = report?.stats;
  if (stats) {
    passed += stats.expected + (stats.flaky ?? 0);
    failed += stats.unexpected;
  }
  if (!e2eOk && (!stats || stats.unexpected === 0)) failed += 1;

  // The realtime journeys again, against soketi (an outside Pusher-compatible server).
  const soketiOk = run('realtime journeys on soketi', 'node', ['scripts/e2e.mjs'], {
    E2E_SKIP_EXPORT: '1',
    E2E_REALTIME: 'soketi',
  });
  const soketiStats = readJson('test-results/e2e.json')?.stats;
  if (soketiStats) {
    passed += soketiStats.expected + (soketiStats.flaky ?? 0);
    failed += soketiStats.unexpected;
  }
  if (!soketiOk && (!soketiStats || soketiStats.unexpected === 0)) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
