// The phone bundles' sizes (Hermes bytecode as shipped, raw and gzip), from the same offline
// export the phone checks use.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PHONE_PLATFORMS, bundleSize, exportPhoneBundle } from '../scripts/phoneBuilds.mjs';

export function measurePhoneBundles() {
  const workDir = mkdtempSync(join(tmpdir(), 'kivora-bench-phone-'));
  try {
    const sizes = {};
    for (const platform of PHONE_PLATFORMS) {
      const { raw, gzip } = bundleSize(exportPhoneBundle(platform, join(workDir, platform)).bundle);
      sizes[platform] = { rawBytes: raw, gzipBytes: gzip };
    }
    return sizes;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
