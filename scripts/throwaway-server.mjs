// A stand-in server for a measuring script, in a process group of its own so that stopping it
// also stops the server that npm started.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { root } from './settings.mjs';

/**
 * Starts the server of `shop` (see throwawayShop) and waits until it answers.
 * @param {ReturnType<typeof import('./settings.mjs').throwawayShop>} shop
 * @param {{serverDir?: string, env?: Record<string, string>, db?: string}} [options] `serverDir`
 *   runs another checkout's server; `env` and `db` go to `shop.serverEnv`.
 * @returns {Promise<{stop: () => Promise<void>}>}
 */
export async function startThrowawayServer(shop, { serverDir = join(root, 'server'), env, db } = {}) {
  const child = spawn('npm', ['--prefix', serverDir, 'run', 'start'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: shop.serverEnv(env, db),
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
      if ((await fetch(shop.base + 'page/privacy')).ok) return { stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`the shop server did not start on ${shop.host}:${shop.port}`);
}
