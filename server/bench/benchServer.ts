// The stand-in as the bench scripts run it: a process of its own on the 500-product seed, with a
// throwaway database in a folder of its own; LOAD_SERVER_DIR runs another checkout's server.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { largeSeed } from '../src/seed/large.ts';

export function startBenchServer(
  name: string,
  where: { host: string; port: string | number; accessCode: string },
): { server: ChildProcess; work: string } {
  const work = mkdtempSync(join(tmpdir(), `shop-${name}-`));
  const seedFile = join(work, 'seed.json');
  writeFileSync(seedFile, JSON.stringify(largeSeed()));
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: process.env.LOAD_SERVER_DIR ?? join(import.meta.dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SHOP_HOST: where.host,
      SHOP_PORT: String(where.port),
      SHOP_ACCESS_CODE: where.accessCode,
      SHOP_PAYMENT_AES_KEY: 'b3nch-test-key16',
      SHOP_PAYMENT_AES_IV: 'b3nch-test-iv-16',
      SHOP_DB: join(work, 'shop.sqlite'),
      SHOP_SEED: seedFile,
      SHOP_DELAY_MS: '0',
    },
  });
  return { server, work };
}
