// npm start: the project's Node and dependencies when missing, settings on first run, the web
// build when it is stale, then the stand-in server serving the API, the pictures, the pages and
// the app on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { appBuildEnv, loadSettings, root } from './settings.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const settings = loadSettings();
const host = settings.SHOP_HOST ?? '127.0.0.1';
const port = settings.SHOP_PORT ?? '8080';
const webDir = join(root, 'dist', 'web');

buildWeb(webDir, appBuildEnv(settings, host, port));

const server = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...settings, SHOP_HOST: host, SHOP_PORT: port, SHOP_WEB_DIR: webDir },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
