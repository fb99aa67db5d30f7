// The web build's initial JavaScript (the scripts index.html loads), and the budget it must keep.
// `npm run test:bundle` checks the budget on the web build of the browser tests (or its own).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, EAGER_COMPILE_HINT } from './build-web.mjs';
import { appBuildEnv, root, throwawaySettings } from './settings.mjs';

export const INITIAL_JS_BUDGET_KB = 230;

/**
 * A build over the budget fails the tests (false would only warn). What keeps the first bundle
 * small is listed in ARCHITECTURE.md; a change that must grow it past the budget says why here.
 */
export const BUDGET_ENFORCED = true;

/** Sizes of the scripts that index.html loads, raw and gzip (level 9, as a server would send them). */
export function initialJs(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  const unhinted = [];
  for (const src of scripts) {
    const body = readFileSync(join(webDir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    if (!body.toString('utf8', 0, EAGER_COMPILE_HINT.length).startsWith(EAGER_COMPILE_HINT))
      unhinted.push(src);
  }
  return { files: scripts.length, rawKB: raw / 1024, gzipKB: gzip / 1024, unhinted };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // the build named, else the browser tests' build when it is there (npm test makes it just
  // before), else one of our own
  let webDir = process.argv[2] ?? join(root, 'dist', `e2e-web-${process.env.E2E_PORT ?? '8090'}`);
  if (!existsSync(join(webDir, 'index.html'))) {
    webDir = join(root, 'dist', 'bundle-web');
    buildWeb(webDir, appBuildEnv(throwawaySettings(), '127.0.0.1', '8080'));
  }
  const js = initialJs(webDir);
  if (js.unhinted.length > 0) {
    console.error(
      `Scripts without the eager-compile hint (they would compile on the main thread): ${js.unhinted.join(', ')}`,
    );
    process.exit(1);
  }
  const summary = `initial JS ${js.gzipKB.toFixed(1)} KB gzip (${js.rawKB.toFixed(0)} KB raw, ${js.files} file(s)), budget ${INITIAL_JS_BUDGET_KB} KB`;
  if (js.gzipKB <= INITIAL_JS_BUDGET_KB) {
    console.log(`${summary}: within it.`);
  } else if (BUDGET_ENFORCED) {
    console.error(`${summary}: over it by ${(js.gzipKB - INITIAL_JS_BUDGET_KB).toFixed(1)} KB.`);
    process.exit(1);
  } else {
    console.warn(
      `WARNING: ${summary}: over it by ${(js.gzipKB - INITIAL_JS_BUDGET_KB).toFixed(1)} KB (reported only, not yet enforced).`,
    );
  }
}
