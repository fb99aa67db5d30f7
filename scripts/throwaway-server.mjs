// A stand-in server on a temporary database for a measuring script, in a process group of its
// own so that stopping it also stops the server that npm started.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './settings.mjs';

/**
 * @param {{host: string, port: string, webDir: string, settings: Record<string,string>, env?: Record<string,string>}} options
 * @returns {Promise<{base: string, stop: () => Promise<void>}>}
 */
export async function startThrowawayServer({ host, port, webDir, settings, env = {} }) {
  const base = `http://${host}:${port}/`;
  const work = mkdtempSync(join(tmpdir(), 'shop-throwaway-'));
  const child = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      ...settings,
      SHOP_HOST: host,
      SHOP_PORT: port,
      SHOP_WEB_DIR: webDir,
      SHOP_DB: join(work, 'shop.sqlite'),
      ...env,
    },
  });
  let exited = false;
  const exit = new Promise((resolve) => child.once('exit', resolve));
  void exit.then(() => (exited = true));
  const stop = async () => {
    if (!exited) process.kill(-child.pid, 'SIGTERM');
    await exit;
  };
  for (let i = 0; i < 150 && !exited; i++) {
    try {
      if ((await fetch(base + 'page/privacy')).ok) return { base, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`the shop server did not start on ${host}:${port}`);
}
