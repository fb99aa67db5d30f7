// Makes a bare clone runnable: the project's Node (24 LTS) when the system's is older, and the
// dependencies of the app and the server, installed with that Node. Only node: built-ins here,
// since this runs before anything is installed and may run on an old Node.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NODE_MAJOR = 24;
const nodeDir = join(root, '.tools', 'node');
const nodeBin = join(nodeDir, 'node_modules', 'node', 'bin');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\`${command} ${args.join(' ')}\` failed.`);
    process.exit(result.status ?? 1);
  }
}

function major(version) {
  return Number(version.replace(/^v/, '').split('.')[0]);
}

/** The project's own Node: installed once from the npm registry into the git-ignored .tools/. */
function ensureNode() {
  const binary = join(nodeBin, 'node');
  if (existsSync(binary)) {
    const found = spawnSync(binary, ['--version'], { encoding: 'utf8' });
    if (found.status === 0 && major(found.stdout.trim()) === NODE_MAJOR) return binary;
  }
  console.log(
    `This machine's Node is ${process.version}; installing Node ${NODE_MAJOR} for the project into .tools/node (from the npm registry) ...`,
  );
  // the package's preinstall fetches the binary for this platform; allow it by name
  mkdirSync(nodeDir, { recursive: true });
  writeFileSync(
    join(nodeDir, 'package.json'),
    JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2) + '\n',
  );
  run('npm', [
    'install',
    '--prefix',
    nodeDir,
    `node@${NODE_MAJOR}`,
    '--no-audit',
    '--no-fund',
    '--no-package-lock',
    '--loglevel=error',
  ]);
  return binary;
}

// node_modules of another Node major hold native modules built for another ABI
const STAMP = join('node_modules', '.installed-with');
const nodeLabel = () => `node ${major(process.version)}`;

function installedWith(dir) {
  const stamp = join(dir, STAMP);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
}

/** Run from postinstall, so that a hand-made `npm ci` is recorded too. */
export function stampInstall() {
  for (const dir of [root, join(root, 'server')]) {
    if (existsSync(join(dir, 'node_modules'))) writeFileSync(join(dir, STAMP), `${nodeLabel()}\n`);
  }
}

/** Whether `dir` needs `npm ci`: no node_modules, a newer lockfile, or another Node's binaries. */
function stale(dir) {
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  if (statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs) return true;
  return installedWith(dir) !== nodeLabel();
}

function ensureDependencies() {
  if (!stale(root) && !stale(join(root, 'server'))) return;
  console.log('Installing the dependencies of the app and the server (npm ci) ...');
  // postinstall installs the server and stamps both
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * Await first in every entry script. On an old Node it installs the project's Node and runs the
 * same script again under it (with that Node first on PATH, so npm and npx use it too), passing
 * signals on and exiting with its status; it never resolves then. Under the right Node it installs
 * stale dependencies and resolves.
 */
export function ensureToolchain() {
  if (major(process.version) < NODE_MAJOR) {
    const binary = ensureNode();
    const env = { ...process.env, PATH: `${nodeBin}${delimiter}${process.env.PATH ?? ''}` };
    const child = spawn(binary, process.argv.slice(1), { stdio: 'inherit', env });
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
    child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
    return new Promise(() => {});
  }
  ensureDependencies();
  return Promise.resolve();
}

// Run directly (`node scripts/toolchain.mjs`): install the project's Node and the dependencies,
// then say how to put that Node first on PATH. `--stamp` is postinstall's call.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === '--stamp') stampInstall();
  else {
    await ensureToolchain();
    const bin = dirname(process.execPath);
    console.log(
      `Node ${process.version} and the dependencies are ready. For npm, npx and node in this shell:`,
    );
    console.log(`  export PATH="${bin}${delimiter}$PATH"`);
  }
}
