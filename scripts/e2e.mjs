// Browser tests: a web build for a throwaway server, then Playwright against it.
// E2E_PORT picks the port (several runs can go side by side); extra arguments go to Playwright.
// The build is reused while its sources, settings and lockfile are unchanged, so a run of one
// file starts at once; E2E_FRESH_BUILD=1 (npm test sets it) builds from a clear cache.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { root, throwawayShop } from './settings.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const port = process.env.E2E_PORT ?? '8090';
const fresh = process.env.E2E_FRESH_BUILD === '1';
// The throwaway settings are baked into the build, so a reused build keeps those it was made with.
const kept = join(root, 'dist', `e2e-web-${port}.settings.json`);
const settings = !fresh && existsSync(kept) ? JSON.parse(readFileSync(kept, 'utf8')) : undefined;
const shop = throwawayShop('e2e', { port, settings });
mkdirSync(dirname(kept), { recursive: true });
writeFileSync(kept, JSON.stringify(shop.settings), { mode: 0o600 });

buildWeb(shop.webDir, shop.appEnv, { force: fresh });

// A second server on the next port sends the looser answer forms (SHOP_ANSWERS=varied), for
// e2e/varied.spec.ts. The build names its server's address, so it has a build of its own, made
// from the same settings; its database is a file of its own.
const varied = throwawayShop('e2e', { port: String(Number(port) + 1), settings: shop.settings });
buildWeb(varied.webDir, varied.appEnv, { force: fresh });

// Test files that change the demo user's data run side by side, so each signs in as a twin of
// its own (e2e/support.ts names them).
const seed = join(shop.work, 'seed.json');
const seeded = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'seed:twins', '--', seed, '9'], {
  cwd: root,
  stdio: 'inherit',
});
if (seeded.status !== 0) process.exit(seeded.status ?? 1);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // Playwright starts the server (playwright.config.ts) with this environment.
  env: shop.serverEnv({
    SHOP_SEED: seed,
    SHOP_CODE_FILE: join(shop.work, 'codes.log'),
    E2E_BASE_URL: shop.base,
    E2E_VARIED_BASE_URL: varied.base,
    E2E_VARIED_WEB_DIR: varied.webDir,
    E2E_VARIED_DB: join(shop.work, 'varied.sqlite'),
  }),
});
process.exit(result.status ?? 1);
