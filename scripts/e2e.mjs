// Browser tests: a web build for a throwaway server, then Playwright against it.
// E2E_PORT picks the port (several runs can go side by side); extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { appBuildEnv, root, throwawaySettings } from './settings.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const host = '127.0.0.1';
const port = process.env.E2E_PORT ?? '8090';
const settings = throwawaySettings();
const webDir = join(root, 'dist', `e2e-web-${port}`);
const work = mkdtempSync(join(tmpdir(), 'shop-e2e-'));

buildWeb(webDir, appBuildEnv(settings, host, port), { force: true });

// Test files that change the demo user's data run side by side, so each signs in as a twin of
// its own (e2e/support.ts names them).
const seed = join(work, 'seed.json');
const seeded = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'seed:twins', '--', seed, '8'], {
  cwd: root,
  stdio: 'inherit',
});
if (seeded.status !== 0) process.exit(seeded.status ?? 1);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...settings,
    SHOP_HOST: host,
    SHOP_PORT: port,
    SHOP_WEB_DIR: webDir,
    SHOP_DB: join(work, 'shop.sqlite'),
    SHOP_SEED: seed,
    SHOP_CODE_FILE: join(work, 'codes.log'),
    E2E_BASE_URL: `http://${host}:${port}/`,
  },
});
process.exit(result.status ?? 1);
