// npm test: every check, from a bare clone too (the project's Node, dependencies and Chromium
// are installed first when missing). Stops at the first step that fails.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();
process.env.CHROMIUM_PATH = ensureChromium();

const STEPS = ['lint', 'typecheck', 'test:unit', 'test:server', 'test:e2e', 'test:bundle', 'test:native'];
console.log(`Node ${process.version}; Chromium ${process.env.CHROMIUM_PATH}`);
for (const step of STEPS) {
  console.log(`\n> npm run ${step}`);
  const started = Date.now();
  // the browser tests build the web app from a clear cache here, once; a developer's own runs reuse it
  const env = { ...process.env, E2E_FRESH_BUILD: '1' };
  const result = spawnSync('npm', ['run', step], { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\nnpm test: \`npm run ${step}\` failed.`);
    process.exit(result.status ?? 1);
  }
  console.log(`(${step}: ${Math.round((Date.now() - started) / 1000)} s)`);
}
console.log('\nnpm test: all steps passed.');
