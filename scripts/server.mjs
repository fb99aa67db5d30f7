// npm run server: the stand-in server alone, from the environment and .env.local (written with
// fresh settings first when missing, as npm start does), on the project's Node. It builds nothing.
import { spawn } from 'node:child_process';

import { loadSettings, root } from './settings.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();
const server = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...loadSettings() },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
