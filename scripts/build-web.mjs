// Exports the browser build for a server at the given address, unless the export there was made
// from the same settings and the same sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { root } from './settings.mjs';

// Everything the export is made from, besides the dependencies' own files (the lockfile stands
// for them) and the settings.
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/build-web.mjs',
];

// tests beside the code never enter the bundle
const TEST_FILE = /\.test\.[jt]sx?$/;

function filesOf(path) {
  if (!existsSync(path) || TEST_FILE.test(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesOf(join(path, name)));
}

/**
 * The build's key: a hash of the settings and of every input file's path and content. Content,
 * not times: a checkout, a rebase or a touched file that ends up the same rebuilds nothing, and a
 * file changed within the same second as the last build is still seen.
 * @param {Record<string,string>} env
 */
export function buildKey(env) {
  const hash = createHash('sha256').update(JSON.stringify(env));
  for (const file of INPUTS.flatMap((input) => filesOf(join(root, input)))) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/**
 * `expo export` for one platform, with a clear bundler cache of its own: Metro keeps its cache
 * under the temp folder, and one per output keeps side-by-side builds (and their inlined
 * settings) from clearing or reusing each other's. Exits the process when the export fails.
 * @param {'web'|'android'|'ios'} platform
 * @param {string} outDir
 * @param {Record<string,string>} env  the EXPO_PUBLIC_* settings baked into the build
 */
export function expoExport(platform, outDir, env) {
  const tmp = outDir + '.tmp';
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...env,
        TMPDIR: tmp,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // drop the library code the app never imports
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) {
    console.error(`The ${platform} export failed.`);
    process.exit(result.status ?? 1);
  }
}

/**
 * V8's compile hint: every function of a script that starts with this line is compiled while the
 * script streams in, on a background thread. Without it the app's module factories and the
 * libraries' functions are compiled lazily, one by one, on the main thread as the first bundle runs
 * (about a third of that long task on a slowed phone). Nearly all of a chunk's code runs when it
 * loads, so little is compiled for nothing.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of every script of the export (before it is compressed), moving a
 * source map's lines down by the one it adds.
 * @param {string} dir
 */
function hintEagerCompile(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) hintEagerCompile(path);
    else if (extname(entry.name) === '.js') {
      const code = readFileSync(path, 'utf8');
      if (code.startsWith(EAGER_COMPILE_HINT)) continue;
      writeFileSync(path, EAGER_COMPILE_HINT + code);
      const mapPath = `${path}.map`;
      if (existsSync(mapPath)) {
        const map = JSON.parse(readFileSync(mapPath, 'utf8'));
        if (map.sections) for (const section of map.sections) section.offset.line += 1;
        else map.mappings = ';' + map.mappings;
        writeFileSync(mapPath, JSON.stringify(map));
      }
    }
  }
}

/**
 * The export's script tags, which the bundler adds at the end of the body, moved to the top of the
 * head and marked urgent. They are deferred, so they still run in the same order once the page is
 * parsed; but a deferred script is otherwise fetched at low priority, after the fonts and the
 * picture the page preloads, and on a slow line it then waits for a free connection behind them.
 * @param {string} html
 */
export function scriptsFirst(html) {
  const tags = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  if (tags.length === 0) return html;
  const rest = tags.reduce((page, tag) => page.replace(tag, ''), html);
  const viewport = /<meta name="viewport"[^>]*>/.exec(rest);
  if (viewport === null) return html;
  const at = viewport.index + viewport[0].length;
  const urgent = tags.map((tag) => tag.replace(' defer>', ' defer fetchpriority="high">'));
  const preloads = tags.map((tag) =>
    tag.replace(
      /<script src="([^"]+)" defer><\/script>/,
      '<link rel="preload" href="$1" as="script" fetchpriority="high" />',
    ),
  );
  return rest.slice(0, at) + '\n    ' + [...preloads, ...urgent].join('\n    ') + rest.slice(at);
}

/**
 * The pictures index.html names from the app's assets (`/assets/assets/images/logo.png`), given the
 * names the export has for them (`logo.<md5>.png`): the page and the app then share one download of
 * each, and the server lets browsers keep it for good. A picture the export lacks fails the build.
 * @param {string} html
 * @param {string} outDir
 */
export function hashedAssets(html, outDir) {
  return html.replace(/\/assets\/([^"'\s)]+)\.(png|jpg|svg)/g, (whole, path, ext) => {
    if (/\.[0-9a-f]{32}$/.test(path)) return whole;
    const dir = join(outDir, 'assets', dirname(path));
    const name = new RegExp(
      `^${basename(path).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\.${ext}$`,
    );
    const found = existsSync(dir) ? readdirSync(dir).filter((f) => name.test(f)) : [];
    if (found.length !== 1)
      throw new Error(`index.html names ${whole}, which the export has ${found.length} of`);
    return `/assets/${dirname(path)}/${found[0]}`;
  });
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.webmanifest', '.svg', '.ttf', '.ico']);

/**
 * Writes a brotli and a gzip copy beside every text file of the export, at the strongest
 * settings, once: the server sends them as they are instead of compressing on each request.
 * @param {string} dir
 */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (COMPRESSIBLE.has(extname(entry.name))) {
      const data = readFileSync(path);
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      );
      writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    }
  }
}

/**
 * @param {string} outDir  where the export goes
 * @param {Record<string,string>} env  the EXPO_PUBLIC_* settings baked into the build
 * @param {{force?: boolean}} options
 */
export function buildWeb(outDir, env, { force = false } = {}) {
  const stamp = join(outDir, '.build-key');
  const key = buildKey(env);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) {
    console.log(`Web build in ${relative(root, outDir)} is up to date.`);
    return;
  }
  console.log(`Building the web app into ${relative(root, outDir) || outDir} ...`);
  // a build that stops half-way must not pass for the one before it
  rmSync(stamp, { force: true });
  expoExport('web', outDir, env);
  hintEagerCompile(join(outDir, '_expo'));
  const page = join(outDir, 'index.html');
  writeFileSync(page, hashedAssets(scriptsFirst(readFileSync(page, 'utf8')), outDir));
  precompress(outDir);
  writeFileSync(stamp, key);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { loadSettings, appBuildEnv } = await import('./settings.mjs');
  const settings = loadSettings();
  const host = settings.SHOP_HOST ?? '127.0.0.1';
  const port = settings.SHOP_PORT ?? '8080';
  buildWeb(join(root, 'dist', 'web'), appBuildEnv(settings, host, port), { force: true });
}
