// Finds the Chromium that the browser tests and the benchmark drive: CHROMIUM_PATH, else
// chromium on PATH. Playwright's own browser download cannot be used on these machines.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/sh',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

const HOW = 'install Chromium (on Debian or Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH';

/**
 * Chromium for the browser tests. As root on a Debian-like system a missing Chromium is installed
 * with apt-get, after saying so; anywhere else the run stops with one line saying how to get it.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const canInstall = process.getuid?.() === 0 && existsSync('/etc/debian_version');
  if (!canInstall) {
    console.error(`Chromium not found: ${HOW}.`);
    process.exit(1);
  }
  console.log('Chromium is missing; installing it with apt-get (Debian package "chromium") ...');
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed: ${HOW}.`);
      process.exit(1);
    }
  }
  const installed = findChromium();
  if (!installed) {
    console.error(`Chromium still not found after apt-get: ${HOW}.`);
    process.exit(1);
  }
  return installed;
}
