// The icon fonts' name-to-glyph tables hold thousands of names; the app draws a few dozen.
// This writes the tables the web and phone bundles use instead (metro.config.js swaps them in):
// every name that appears as a string literal in the app's sources or in the widget kit's.
// For the browser it also cuts each set's font down to the glyphs of its table, as woff2 under
// public/webfonts/ named after its content (so the server can let browsers keep it for good),
// names those files in src/components/icons/webfonts.json and keeps index.html's preloads of
// them current. The phones keep the sets' own TTF files.
// `node scripts/icon-glyphs.mjs` rewrites them; `--check` (run by a unit test) fails when they are stale.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const SETS = ['MaterialCommunityIcons', 'MaterialIcons'];
export const outputFile = (set) => join(root, 'src/components/icons', `${set}.glyphs.json`);
const webFontDir = join(root, 'public/webfonts');
const webFontList = join(root, 'src/components/icons/webfonts.json');
const indexHtml = join(root, 'public/index.html');
const webFontName = (set, data) => `${set}.${createHash('md5').update(data).digest('hex')}.woff2`;
const webFontPattern = (set) => new RegExp(`${set}\\.[0-9a-f]{32}\\.woff2`, 'g');

function sourceFiles(dir, pattern) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path, pattern));
    else if (pattern.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function literals() {
  const files = [
    ...sourceFiles(join(root, 'src'), /\.tsx?$/),
    ...sourceFiles(join(root, 'node_modules/react-native-paper/lib/module'), /\.js$/),
  ];
  const names = new Set();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g))
      names.add(match[1]);
  }
  return names;
}

/** Each set's table of the names the sources use, name to code point. */
export function usedGlyphs() {
  const used = literals();
  return Object.fromEntries(
    SETS.map((set) => {
      const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
      const names = Object.keys(full)
        .sort()
        .filter((n) => used.has(n));
      return [set, Object.fromEntries(names.map((n) => [n, full[n]]))];
    }),
  );
}

/** The subset tables, as the JSON text that is written. */
export function subsetTables() {
  return Object.fromEntries(
    Object.entries(usedGlyphs()).map(([set, table]) => [set, JSON.stringify(table, null, 1) + '\n']),
  );
}

const codePoints = (table) => [...new Set(Object.values(table))].sort((a, b) => a - b);

/** The set's font holding only the table's glyphs, as woff2. */
async function webFont(set, table) {
  const { default: subsetFont } = await import('subset-font');
  const ttf = readFileSync(join(vendor, 'Fonts', `${set}.ttf`));
  return subsetFont(ttf, String.fromCodePoint(...codePoints(table)), { targetFormat: 'woff2' });
}

/** The code points a woff2 font maps to a glyph. */
async function mappedCodePoints(woff2) {
  const [{ default: fontverter }, { Blob, Face }] = await Promise.all([
    import('fontverter'),
    import('harfbuzzjs'),
  ]);
  const sfnt = await fontverter.convert(woff2, 'sfnt');
  return [...new Face(new Blob(sfnt), 0).collectUnicodes()].sort((a, b) => a - b);
}

/** What is wrong with the committed web fonts for these tables, one line each. */
async function webFontFaults(tables) {
  const faults = [];
  let list = {};
  try {
    list = JSON.parse(readFileSync(webFontList, 'utf8'));
  } catch {
    return [`${webFontList} is missing or unreadable`];
  }
  const html = readFileSync(indexHtml, 'utf8');
  const present = readdirSync(webFontDir);
  for (const [set, table] of Object.entries(tables)) {
    const name = list[set];
    if (!name || !present.includes(name)) {
      faults.push(`${set}: no web font ${name ?? ''}`);
      continue;
    }
    const data = readFileSync(join(webFontDir, name));
    if (webFontName(set, data) !== name) faults.push(`${set}: ${name} is not named after its content`);
    const want = codePoints(table).join(',');
    if ((await mappedCodePoints(data)).join(',') !== want)
      faults.push(`${set}: ${name} does not hold exactly the table's glyphs`);
    for (const other of present.filter((f) => f !== name && webFontPattern(set).test(f)))
      faults.push(`${set}: ${other} is left over`);
    for (const [mention] of html.matchAll(webFontPattern(set)))
      if (mention !== name) faults.push(`${set}: index.html names ${mention}`);
  }
  return faults;
}

async function writeWebFonts(tables) {
  const list = {};
  let html = readFileSync(indexHtml, 'utf8');
  for (const [set, table] of Object.entries(tables)) {
    const data = await webFont(set, table);
    const name = webFontName(set, data);
    for (const old of readdirSync(webFontDir).filter((f) => webFontPattern(set).test(f)))
      if (old !== name) unlinkSync(join(webFontDir, old));
    writeFileSync(join(webFontDir, name), data);
    html = html.replace(webFontPattern(set), name);
    list[set] = name;
    console.log(`${set}: ${name} (${data.length} bytes)`);
  }
  writeFileSync(webFontList, JSON.stringify(list, null, 2) + '\n');
  writeFileSync(indexHtml, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const check = process.argv.includes('--check');
  const tables = usedGlyphs();
  const faults = [];
  for (const [set, text] of Object.entries(subsetTables())) {
    if (check) {
      if (readFileSync(outputFile(set), 'utf8') !== text) faults.push(`${set}: the name table is stale`);
      continue;
    }
    writeFileSync(outputFile(set), text);
    console.log(`${set}: ${Object.keys(JSON.parse(text)).length} icons`);
  }
  if (check) faults.push(...(await webFontFaults(tables)));
  else await writeWebFonts(tables);
  if (faults.length) {
    console.error(
      [...faults, 'The icon tables or web fonts are stale: run node scripts/icon-glyphs.mjs'].join('\n'),
    );
    process.exit(1);
  }
}
