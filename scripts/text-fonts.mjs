// The browser build's text font, Vazir, in two files per weight: one for the text the shop shows
// (Persian and Latin letters, digits, spaces and punctuation), which every page needs and
// index.html preloads, and one for the rest of what the font draws (the Arabic letters'
// presentation forms, other scripts' letters, rarer signs), which a browser fetches only when a
// page shows such a character (`unicode-range`). A page then downloads about three quarters of the
// font before the app's scripts can run. The files go to public/webfonts/, named after their
// content, and index.html's @font-face rules and preloads are written between their markers.
// Phones keep the full TTFs.
// `node scripts/text-fonts.mjs` rewrites them; `--check` (run by a unit test) fails when stale.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'node_modules/vazir-font/dist');
const webFontDir = join(root, 'public/webfonts');
const indexHtml = join(root, 'public/index.html');

/** The weights the app draws, and whether the page preloads them (the light one comes when used). */
const WEIGHTS = [
  { name: 'Light', weight: 300, preload: false },
  { name: 'Regular', weight: 400, preload: true },
  { name: 'Medium', weight: 500, preload: true },
  { name: 'Bold', weight: 700, preload: true },
];

/** Whether a code point belongs in the common file: what the shop's text is written with. */
export function inCommonPart(c) {
  return c < 0x250 || (c >= 0x600 && c <= 0x6ff) || (c >= 0x2000 && c <= 0x206f) || c === 0xfeff;
}

/** Code points as CSS `unicode-range` text: runs of consecutive points become ranges. */
export function unicodeRange(points) {
  const runs = [];
  for (const c of [...points].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && c === last[1] + 1) last[1] = c;
    else runs.push([c, c]);
  }
  const hex = (c) => c.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

async function harfbuzz() {
  const [{ default: fontverter }, { Blob, Face }] = await Promise.all([
    import('fontverter'),
    import('harfbuzzjs'),
  ]);
  return { fontverter, Blob, Face };
}

/** The code points a font (TTF or woff2) maps to a glyph. */
async function mappedCodePoints(data) {
  const { fontverter, Blob, Face } = await harfbuzz();
  const sfnt = await fontverter.convert(data, 'sfnt');
  return [...new Face(new Blob(sfnt), 0).collectUnicodes()].sort((a, b) => a - b);
}

const fileName = (base, data) => `${base}.${createHash('md5').update(data).digest('hex')}.woff2`;
const namePattern = (base) => new RegExp(`^${base}\\.[0-9a-f]{32}\\.woff2$`);

/** Each weight's two parts: the code points each holds and the file base name. */
async function plan() {
  const out = [];
  for (const w of WEIGHTS) {
    const ttf = readFileSync(join(fontDir, `Vazir-${w.name}.ttf`));
    const points = await mappedCodePoints(ttf);
    out.push({ ...w, ttf, part: 'common', base: `Vazir-${w.name}`, points: points.filter(inCommonPart) });
    out.push({
      ...w,
      ttf,
      part: 'rare',
      base: `Vazir-${w.name}-rare`,
      points: points.filter((c) => !inCommonPart(c)),
    });
  }
  return out;
}

function fontFaces(files) {
  return files
    .map(
      (f) =>
        `      @font-face {\n        font-family: 'Vazir';\n        src: url('/webfonts/${f.file}') format('woff2');\n` +
        `        font-weight: ${f.weight};\n        font-display: swap;\n        unicode-range: ${unicodeRange(f.points)};\n      }`,
    )
    .join('\n');
}

function preloads(files) {
  return files
    .filter((f) => f.preload && f.part === 'common')
    .map(
      (f) => `    <link rel="preload" href="/webfonts/${f.file}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
}

const FACES = ['      /* text font: written by scripts/text-fonts.mjs */\n', '      /* end of text font */'];
const PRELOADS = [
  '    <!-- text font: written by scripts/text-fonts.mjs -->\n',
  '    <!-- end of text font -->',
];

function between(html, [start, end], body) {
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`index.html has no "${start.trim()}" … "${end.trim()}"`);
  return html.slice(0, from + start.length) + body + '\n' + html.slice(to);
}

/** index.html with the rules and preloads for these files, in Prettier's layout. */
export async function pageFor(html, files) {
  const { default: prettier } = await import('prettier');
  const page = between(between(html, FACES, fontFaces(files)), PRELOADS, preloads(files));
  return prettier.format(page, { ...(await prettier.resolveConfig(indexHtml)), filepath: indexHtml });
}

async function write() {
  const { default: subsetFont } = await import('subset-font');
  const files = [];
  for (const p of await plan()) {
    const data = await subsetFont(p.ttf, String.fromCodePoint(...p.points), { targetFormat: 'woff2' });
    const file = fileName(p.base, data);
    for (const old of readdirSync(webFontDir).filter((f) => namePattern(p.base).test(f)))
      if (old !== file) unlinkSync(join(webFontDir, old));
    writeFileSync(join(webFontDir, file), data);
    files.push({ ...p, file });
    console.log(`${file} (${data.length} bytes, ${p.points.length} characters)`);
  }
  writeFileSync(indexHtml, await pageFor(readFileSync(indexHtml, 'utf8'), files));
}

/** What is wrong with the committed files and index.html, one line each. */
async function faults() {
  const found = [];
  const present = readdirSync(webFontDir);
  const files = [];
  for (const p of await plan()) {
    const named = present.filter((f) => namePattern(p.base).test(f));
    if (named.length !== 1) {
      found.push(`${p.base}: ${named.length} files`);
      continue;
    }
    const data = readFileSync(join(webFontDir, named[0]));
    if (fileName(p.base, data) !== named[0]) found.push(`${named[0]} is not named after its content`);
    if ((await mappedCodePoints(data)).join(',') !== p.points.join(','))
      found.push(`${named[0]} does not hold exactly its part's characters`);
    files.push({ ...p, file: named[0] });
  }
  const html = readFileSync(indexHtml, 'utf8');
  if (found.length === 0 && (await pageFor(html, files)) !== html)
    found.push('index.html does not name these files');
  for (const f of present.filter((f) => /^Vazir-/.test(f) && !files.some((x) => x.file === f)))
    found.push(`${f} is left over`);
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.argv.includes('--check')) await write();
  else {
    const found = await faults();
    if (found.length) {
      console.error([...found, 'The web text fonts are stale: run node scripts/text-fonts.mjs'].join('\n'));
      process.exit(1);
    }
  }
}
