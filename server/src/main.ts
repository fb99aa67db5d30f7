/*
 * Starts the shop server as a process: settings come out of process.env, an optional seed file is
 * parsed, the app is built from both and then listens. The order matters, because an env file must
 * be merged into process.env before readSettings looks there. SettingsError, SeedError and a
 * failed listen end in a message on stderr and exit code 1, while other errors from reading
 * settings or seed are rethrown.
 */
import { appendFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildApp, consoleCodeSender } from './app.ts';
import type { CodeSender } from './api.ts';
import { readSeedFile, SeedError } from './seed/load.ts';
import { listenOrigin, loadEnvFile, readSettings, SettingsError } from './settings.ts';

// Settings come from the environment; `--env-file PATH` adds those of a file (`npm run server`
// passes the project's .env.local), never overriding the environment.
const envFlag = process.argv.indexOf('--env-file');
if (envFlag !== -1) {
  const file = process.argv[envFlag + 1];
  if (!file) {
    console.error('--env-file needs a path');
    process.exit(1);
  }
  loadEnvFile(resolve(file), process.env);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let settings;
try {
  settings = readSettings(process.env);
} catch (err) {
  if (err instanceof SettingsError) fail(err.message);
  throw err;
}

let seed;
try {
  seed = settings.seedPath ? readSeedFile(settings.seedPath) : undefined;
} catch (err) {
  if (err instanceof SeedError) fail(err.message);
  throw err;
}

const codeFile = settings.codeFile;
/** Besides the console, the file lets browser tests read a texted code. */
const codeSender: CodeSender = {
  send(tel, code) {
    consoleCodeSender.send(tel, code);
    // Appended synchronously, so the code is in the file once send returns, with the newest code
    // on the last line.
    if (codeFile) appendFileSync(codeFile, `verification code for ${tel}: ${code}\n`);
  },
};

const app = await buildApp({
  accessCode: settings.accessCode,
  aesKey: settings.aesKey,
  aesIv: settings.aesIv,
  dbPath: settings.dbPath,
  seed,
  delayMs: settings.delayMs,
  webDir: settings.webDir,
  codeSender,
  logLevel: 'warn',
  limits: settings.limits,
  appLinks: settings.appLinks,
  answers: settings.answers,
});

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (err) {
  fail(`The shop server cannot listen on ${settings.host}:${settings.port}: ${(err as Error).message}`);
}

console.log(`Shop server ready: open ${listenOrigin(settings.host, settings.port)}/`);
console.log(
  `Database: ${settings.dbPath}${settings.webDir ? `; web build: ${settings.webDir}` : '; no web build (SHOP_WEB_DIR unset)'}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler is gone after its first run and Node's default action applies again, so a second
  // Ctrl+C during a slow close ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
