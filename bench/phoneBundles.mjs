// The phone bundles' sizes (Hermes bytecode as shipped, raw and gzip), from the same offline
// export the phone checks use, beside the bare app's (bench/baseline); and the largest packages
// and app folders of the Android bundle, from the source map of a plain JavaScript export of it
// (bytecode has no columns to cut the code by).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PHONE_PLATFORMS, bundleSize, exportPhoneBundle } from '../scripts/phoneBuilds.mjs';
import { codeByGroup } from '../scripts/sourceMapSizes.mjs';

const LARGEST = 30;

function expoExport(cwd, args) {
  const result = spawnSync(resolve('node_modules/.bin/expo'), ['export', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} in ${cwd} failed`);
}

const filesOf = (outputDir, platform) => {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(folder).map((name) => join(folder, name));
};

/** The bare app's bundle for one platform: its own project, resolving Kivora's packages. */
function baselineBundle(platform, outputDir) {
  expoExport('bench/baseline', ['--platform', platform, '--output-dir', outputDir]);
  const bundle = filesOf(outputDir, platform).find((file) => /\.(hbc|js)$/.test(file));
  if (!bundle) throw new Error(`no ${platform} bundle of the bare app in ${outputDir}`);
  return bundle;
}

/** The Android bundle's largest packages and app folders, by gzip of their own code. */
function androidLargestModules(outputDir) {
  expoExport('.', [
    '--platform',
    'android',
    '--no-bytecode',
    '--source-maps',
    '--output-dir',
    outputDir,
  ]);
  const files = filesOf(outputDir, 'android');
  const code = files.find((file) => file.endsWith('.js'));
  const map = files.find((file) => file.endsWith('.map'));
  if (!code || !map) throw new Error(`no Android bundle with its map in ${outputDir}`);
  const groups = codeByGroup(readFileSync(code, 'utf8'), JSON.parse(readFileSync(map, 'utf8')));
  return [...groups]
    .map(([group, text]) => ({
      group,
      rawBytes: Buffer.byteLength(text),
      gzipBytes: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, LARGEST);
}

export function measurePhoneBundles() {
  const workDir = mkdtempSync(join(tmpdir(), 'kivora-bench-phone-'));
  const sized = (file) => {
    const { raw, gzip } = bundleSize(file);
    return { rawBytes: raw, gzipBytes: gzip };
  };
  try {
    const sizes = { baseline: {} };
    for (const platform of PHONE_PLATFORMS) {
      sizes[platform] = sized(exportPhoneBundle(platform, join(workDir, platform)).bundle);
      sizes.baseline[platform] = sized(baselineBundle(platform, join(workDir, `bare-${platform}`)));
    }
    sizes.androidLargestModules = androidLargestModules(join(workDir, 'android-js'));
    return sizes;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Alone: `node bench/phoneBundles.mjs` (no web build or devserver needed).
if (process.argv[1] && resolve(process.argv[1]) === resolve('bench/phoneBundles.mjs')) {
  console.log(JSON.stringify({ phoneBundles: measurePhoneBundles() }, null, 2));
}
