// npm run audit:lighthouse: Lighthouse's four scores (mobile: simulated slow 4G, 4x CPU) for the home
// page of a fresh web build and for a product's share page, served by a throwaway stand-in.
//   LIGHTHOUSE_RUNS (default 3) runs per page; the performance score is noisy, so each score is
//   printed as min / median / max. CHROME_PATH picks the browser (else the tests' Chromium).
//   LIGHTHOUSE_SAVE=<dir> keeps each run's full report there (<page>-<run>.json) to read its audits.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { throwawayShop } from './settings.mjs';
import { startThrowawayServer } from './throwaway-server.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const shop = throwawayShop('lighthouse', { port: process.env.BENCH_PORT ?? '8191' });
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const PAGES = [
  ['home', ''],
  ['product', 'product/1'],
];

buildWeb(shop.webDir, shop.appEnv, { force: true });
const server = await startThrowawayServer(shop);
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? ensureChromium(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    // Chromium's sandbox cannot start as root; anyone else keeps it
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

/** An audit's title, its figure, and the first few things it found (pictures, elements). */
function describe(audit) {
  const found = (audit.details?.items ?? [])
    .slice(0, 3)
    .map((item) => item.url ?? item.node?.snippet ?? item.node?.selector)
    .filter(Boolean);
  return [
    audit.displayValue ? `${audit.title} (${audit.displayValue})` : audit.title,
    ...found.map((f) => `      ${String(f).slice(0, 160)}`),
  ].join('\n');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const failing = new Map();
try {
  const rows = [];
  for (const [name, path] of PAGES) {
    const scores = Object.fromEntries(CATEGORIES.map((c) => [c, []]));
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(shop.base + path, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      const { categories, audits, runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`${name}: ${runtimeError.code} ${runtimeError.message}`);
      if (process.env.LIGHTHOUSE_SAVE) {
        mkdirSync(process.env.LIGHTHOUSE_SAVE, { recursive: true });
        writeFileSync(join(process.env.LIGHTHOUSE_SAVE, `${name}-${i + 1}.json`), JSON.stringify(result.lhr));
      }
      for (const c of CATEGORIES) scores[c].push(Math.round(categories[c].score * 100));
      for (const c of CATEGORIES) {
        for (const ref of categories[c].auditRefs) {
          const audit = audits[ref.id];
          if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
            failing.set(`${name}: ${audit.id}`, describe(audit));
          }
        }
      }
    }
    rows.push([
      name,
      ...CATEGORIES.map(
        (c) => `${Math.min(...scores[c])} / ${median(scores[c])} / ${Math.max(...scores[c])}`,
      ),
    ]);
  }
  console.log(`\nLighthouse, mobile preset, ${runs} run(s) per page: min / median / max`);
  console.table(
    Object.fromEntries(
      rows.map(([name, ...cells]) => [name, Object.fromEntries(CATEGORIES.map((c, i) => [c, cells[i]]))]),
    ),
  );
  if (failing.size > 0) {
    console.log('Audits below 0.9 in some run:');
    for (const [id, title] of failing) console.log(`  ${id}: ${title}`);
  }
} finally {
  chrome.kill();
  await server.stop();
}
