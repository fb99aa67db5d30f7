// The Android and iOS bundles, exported from a clear cache, so that code that only breaks the
// native builds (a web-only import, a module the phones lack) fails the tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport } from './build-web.mjs';
import { appBuildEnv, throwawaySettings } from './settings.mjs';

const env = appBuildEnv(throwawaySettings(), '127.0.0.1', '8080');
const work = mkdtempSync(join(tmpdir(), 'shop-native-'));
try {
  for (const platform of ['android', 'ios']) {
    console.log(`Exporting the ${platform} bundle ...`);
    expoExport(platform, join(work, platform), env);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
