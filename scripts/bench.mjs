// npm run bench: the app's speed figures in Chromium with a 4x CPU slowdown, three runs of each.
// Every time is taken in the page's own clock (paint, resource, long-task and event-timing entries,
// and marks the page records) and read after the fact; Node only waits for the page to finish.
//   1. cold start to the home drawn (every picture of the first screen loaded and at full opacity,
//      the text in its font), with the server adding 0 ms and 50 ms per answer, and its ratio to
//      the floor: whichever ends later of the splash's first paint + its 1 s minimum and the home's
//      nine requests replayed one after another from a bare page (same origin, same slowdown),
//      plus one frame for the reveal. The splash and the requests run at the same time, and the
//      render is meant to happen beneath the splash, so neither is added to the other.
//   2. scrolling the 500-product category at a fixed speed (px/s, by the clock, not per frame):
//      the list fully loaded first, and the paged list as a shopper meets it; each frame samples
//      points of the view for a drawn card under them (the blank share)
//   3. search keystroke latency from the Event Timing API (the measure behind INP)
//   4. the web build's initial JavaScript, and the Android and iOS exports (Hermes bytecode)
// BENCH_PORT picks the port; BENCH_RUNS the runs (3); BENCH_NATIVE=0 skips the native exports; BENCH_SERVER_DIR runs the
// server of another checkout (to compare versions); BENCH_ONLY=cold,loaded,paged,search measures only those parts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { buildWeb, expoExport } from './build-web.mjs';
import { BUDGET_ENFORCED, INITIAL_JS_BUDGET_KB, initialJs } from './bundle-size.mjs';
import { ensureChromium } from './chromium.mjs';
import { root, throwawayShop } from './settings.mjs';
import { startThrowawayServer } from './throwaway-server.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const shop = throwawayShop('bench', { port: process.env.BENCH_PORT ?? '8190' });
const { base, webDir, work } = shop;
const serverDir = process.env.BENCH_SERVER_DIR ?? join(root, 'server');
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SPLASH_WAIT_MS = 1000;
// the home's nine requests in their order, the list the app's tests use
const HOME_ROUTES = JSON.parse(readFileSync(join(root, 'test/fixtures/homeRoutes.json'), 'utf8'));
const SCROLL_PX_PER_S = 1500;
const SCROLL_SECONDS = 20;
const SLOW_FRAME_MS = 25;
const FRAME_MS = 1000 / 60;
// points of the grid's view sampled each frame: columns × rows
const SAMPLE_COLUMNS = 6;
const SAMPLE_ROWS = 12;
const LONG_TASK_MS = 50;
const KEYS = 'گوشیسامسون';
const PARTS = ['cold', 'loaded', 'paged', 'search'];
const only = new Set(process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : PARTS);
for (const part of only) {
  if (!PARTS.includes(part)) throw new Error(`BENCH_ONLY: no part "${part}" (${PARTS.join(', ')})`);
}
const measured = (part, label, measure) => (only.has(part) ? repeat(label, measure) : []);

/**
 * Runs in the page before its own scripts: records the long tasks, when the home page is first
 * shown (the frame after the one where it is first visible, not merely in the document: it may be
 * built hidden) and when it is drawn (every picture of the first screen loaded and fully opaque,
 * the text's fonts in), and when the product grid is first painted, in the page's clock.
 */
function pageProbes() {
  window.__bench = { longTasks: [], painted: {} };
  // the home's pictures alone pass the default 250 entries; its requests must still be there
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.checkVisibility() && el.getBoundingClientRect().height > 0;
  };
  // The first screen is drawn when no placeholder shows in the view and every other picture in it
  // has loaded and stands at full opacity (a fade is over), and the fonts are in.
  const placeholder = /placeholder-image/;
  const firstScreenDrawn = () => {
    if (document.fonts.status !== 'loaded' || document.getElementById('splash')) return false;
    const height = innerHeight;
    const width = innerWidth;
    for (const img of document.images) {
      const r = img.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= height || r.right <= 0 || r.left >= width || r.width * r.height === 0)
        continue;
      if (!img.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
      if (placeholder.test(img.currentSrc || img.src)) return false;
      if (!img.complete || img.naturalWidth === 0) return false;
      // react-native-web's own picture is its box's background, the element beside it see-through
      const background = img.previousElementSibling?.style.backgroundImage ?? '';
      const from =
        getComputedStyle(img).opacity === '0' && background.includes('url(') ? img.parentElement : img;
      for (let el = from; el !== null; el = el.parentElement) {
        if (Number(getComputedStyle(el).opacity) < 1) return false;
      }
    }
    return true;
  };
  const bench = window.__bench;
  const watch = (t) => {
    if (!('home' in bench.painted) && shown('[data-testid="home-page"]')) {
      bench.painted.home = null;
      // the frame that paints it is this one; its end is the next frame's start
      requestAnimationFrame((next) => (bench.painted.home = next));
    }
    if ('home' in bench.painted && !('homeDrawn' in bench.painted) && firstScreenDrawn()) {
      bench.painted.homeDrawn = null;
      requestAnimationFrame((next) => (bench.painted.homeDrawn = next));
    }
    if (!('grid' in bench.painted) && shown('[data-testid="product-grid"]')) {
      bench.painted.grid = null;
      requestAnimationFrame(() => setTimeout(() => (bench.painted.grid = performance.now()), 0));
    }
    if (!('grid' in bench.painted && 'homeDrawn' in bench.painted)) requestAnimationFrame(watch);
    return t;
  };
  requestAnimationFrame(watch);
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  await page.addInitScript(pageProbes);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await throttle(CPU_SLOWDOWN);
  await cdp.send('Performance.enable');
  return { context, page, cdp, throttle };
}

const painted = (page, name) =>
  page.waitForFunction((n) => typeof window.__bench.painted[n] === 'number', name, {
    timeout: 90_000,
    polling: 200,
  });

async function heapMB(cdp) {
  const metrics = await cdp.send('Performance.getMetrics');
  return (metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}

/** One cold start: the page's own times, then the home's nine requests replayed from a bare page. */
async function coldStart(browser) {
  const { context, page } = await newPage(browser);
  const sent = new Map();
  page.on('request', (request) => {
    const route = new URL(request.url()).pathname.split('/').pop();
    if (HOME_ROUTES.includes(route) && !sent.has(route)) {
      sent.set(route, { url: request.url(), body: request.postData() ?? '', headers: request.headers() });
    }
  });
  await page.goto(base);
  await painted(page, 'homeDrawn');
  const times = await page.evaluate((routes) => {
    const splash = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const requests = routes.map((route) =>
      performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith('/' + route)),
    );
    // the first screen's pictures: when each was asked for, against the splash's end
    const pictures = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'img' || e.initiatorType === 'link' || e.initiatorType === 'other')
      .filter((e) => new URL(e.name).pathname.startsWith('/images/'));
    return {
      splash,
      shown: window.__bench.painted.home,
      drawn: window.__bench.painted.homeDrawn,
      firstRequest: Math.min(...requests.map((e) => e?.startTime ?? NaN)),
      lastAnswer: Math.max(...requests.map((e) => e?.responseEnd ?? NaN)),
      picturesAsked: pictures.length === 0 ? NaN : Math.min(...pictures.map((e) => e.startTime)),
    };
  }, HOME_ROUTES);
  if (sent.size !== HOME_ROUTES.length || Object.values(times).some((t) => !Number.isFinite(t))) {
    throw new Error(`cold start: missing times or home requests (${[...sent.keys()].join(', ')})`);
  }
  await context.close();
  // the same nine requests, in order, one after another, from a page of the same origin with the
  // same slowdown but no app running beside them: how long the chain takes when nothing holds it
  const bare = await newPage(browser);
  await bare.page.goto(`${base}robots.txt`);
  const replayed = await bare.page.evaluate(
    async (requests) => {
      const started = performance.now();
      for (const r of requests) {
        const answer = await fetch(r.url, { method: 'POST', headers: r.headers, body: r.body });
        await answer.text();
      }
      return performance.now() - started;
    },
    HOME_ROUTES.map((route) => sent.get(route)),
  );
  await bare.context.close();
  const splashOver = times.splash + SPLASH_WAIT_MS;
  // the chain can start no earlier than the app does: from its first request
  const chainEnd = times.firstRequest + replayed;
  const floor = Math.max(splashOver, chainEnd) + FRAME_MS;
  const requests = times.lastAnswer - times.firstRequest;
  return {
    total: times.drawn,
    shown: times.shown,
    splash: times.splash,
    overSplashBudget: times.drawn - splashOver,
    afterSplashShown: times.shown - splashOver,
    afterSplashDrawn: times.drawn - splashOver,
    picturesBeforeSplashEnd: splashOver - times.picturesAsked,
    requests,
    replayed,
    requestsRatio: requests / replayed,
    chainEnd,
    floor,
    ratio: times.drawn / floor,
  };
}

async function openLargeCategory(page) {
  await painted(page, 'homeDrawn');
  await page
    .getByRole('tab', { name: /دسته/ })
    .or(page.getByText('دسته بندی', { exact: true }))
    .first()
    .click();
  await page
    .getByText(process.env.BENCH_CATEGORY ?? 'انبار بزرگ', { exact: true })
    .first()
    .click();
  await painted(page, 'grid');
}

/** Loads every page of the grid (at full CPU speed) by jumping to its end until it stops growing. */
async function loadWholeGrid(page) {
  return page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="product-grid"]');
    const wait = (ms) => new Promise((r) => setTimeout(r, ms));
    let height = 0;
    let stableSince = performance.now();
    const until = performance.now() + 120_000;
    while (performance.now() < until && performance.now() - stableSince < 3000) {
      grid.scrollTop = grid.scrollHeight;
      await wait(150);
      if (grid.scrollHeight !== height) {
        height = grid.scrollHeight;
        stableSince = performance.now();
      }
    }
    grid.scrollTop = 0;
    await wait(1000);
    return height;
  });
}

/**
 * Scrolls the grid at a fixed speed by the clock: each frame puts it where the speed says it
 * should be by then (or at its end, when the content is not there yet), as a steady finger would.
 */
async function scrollGrid(page, cdp, speed, seconds) {
  const result = await page.evaluate(
    async ({ speed, seconds, slowFrame, longTask, columns, rows }) => {
      const grid = document.querySelector('[data-testid="product-grid"]');
      const frames = [];
      const blank = [];
      // The grid's rows are its content's children with cells in them (the spacers have none); a
      // cell is drawn once it holds its card. A sampled point of the view is covered when it lies in
      // a drawn cell: the gaps between the cards belong to their cells.
      const blankShare = () => {
        const view = grid.getBoundingClientRect();
        const drawn = [];
        for (const row of grid.firstElementChild.children) {
          const r = row.getBoundingClientRect();
          if (r.bottom < view.top || r.top > view.bottom) continue;
          for (const cell of row.children) {
            if (cell.firstElementChild !== null) drawn.push(cell.getBoundingClientRect());
          }
        }
        let empty = 0;
        for (let i = 0; i < columns; i++) {
          for (let j = 0; j < rows; j++) {
            const x = view.left + ((i + 0.5) / columns) * view.width;
            const y = view.top + ((j + 0.5) / rows) * view.height;
            if (!drawn.some((c) => x >= c.left && x < c.right && y >= c.top && y < c.bottom)) empty++;
          }
        }
        return empty / (columns * rows);
      };
      const started = performance.now();
      await new Promise((done) => {
        let last = started;
        const step = (t) => {
          frames.push(t - last);
          last = t;
          const elapsed = (t - started) / 1000;
          grid.scrollTop = Math.min(speed * elapsed, grid.scrollHeight - grid.clientHeight);
          blank.push(blankShare());
          if (elapsed < seconds) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 500));
      const tasks = window.__bench.longTasks.filter((e) => e.start >= started).map((e) => e.duration);
      const sorted = [...blank].sort((a, b) => a - b);
      return {
        distance: grid.scrollTop,
        frames: frames.length,
        slowFrames: frames.filter((f) => f > slowFrame).length,
        slowShare: frames.filter((f) => f > slowFrame).length / frames.length,
        blankMean: blank.reduce((a, b) => a + b, 0) / blank.length,
        blankMedian: sorted[Math.floor(sorted.length / 2)],
        blankFrames: blank.filter((b) => b > 0).length / blank.length,
        longTasks: tasks.filter((d) => d > longTask).length,
        longestTask: Math.max(0, ...tasks),
      };
    },
    {
      speed,
      seconds,
      slowFrame: SLOW_FRAME_MS,
      longTask: LONG_TASK_MS,
      columns: SAMPLE_COLUMNS,
      rows: SAMPLE_ROWS,
    },
  );
  return { ...result, heapMB: await heapMB(cdp) };
}

async function scrollLoaded(browser) {
  const { context, page, cdp, throttle } = await newPage(browser);
  await page.goto(base);
  await throttle(1);
  await openLargeCategory(page);
  const height = await loadWholeGrid(page);
  await throttle(CPU_SLOWDOWN);
  await page.waitForTimeout(500);
  const run = await scrollGrid(page, cdp, SCROLL_PX_PER_S, SCROLL_SECONDS);
  await context.close();
  return { ...run, height };
}

async function scrollPaged(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(base);
  await openLargeCategory(page);
  await page.waitForTimeout(500);
  const run = await scrollGrid(page, cdp, SCROLL_PX_PER_S, SCROLL_SECONDS);
  await context.close();
  return run;
}

/**
 * Keystrokes with key events (as a phone keyboard sends them), 250 ms apart. Each keystroke's
 * latency is its interaction's longest event duration (keydown, keypress, keyup), as INP counts it;
 * Chromium reports no entry under 16 ms, so a keystroke without one counts as 16.
 */
async function searchLatency(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(base);
  await painted(page, 'homeDrawn');
  await page.getByText('جستجو در فروشگاه', { exact: true }).first().click();
  const field = page.getByLabel('جستجو در همه کالاها').first();
  await field.focus();
  await page.evaluate(() => {
    window.__keys = [];
    window.__events = [];
    document.addEventListener('keydown', (e) => window.__keys.push(e.timeStamp), true);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId)
          window.__events.push({
            id: e.interactionId,
            name: e.name,
            start: e.startTime,
            duration: e.duration,
          });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  // Persian letters are not on Playwright's key map: send the key events the browser would get
  for (const ch of KEYS) {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: ch, text: ch, unmodifiedText: ch });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: ch });
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1500);
  const typed = await field.inputValue();
  const { keys, events } = await page.evaluate(() => ({ keys: window.__keys, events: window.__events }));
  await context.close();
  if (typed !== KEYS || keys.length !== KEYS.length) {
    throw new Error(`search: typed "${typed}" with ${keys.length} key events`);
  }
  return keys.map((at) => {
    const own = events.find((e) => e.name === 'keydown' && Math.abs(e.start - at) < 1);
    if (!own) return 16;
    return Math.max(...events.filter((e) => e.id === own.id).map((e) => e.duration));
  });
}

function sizeOf(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

function filesUnder(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)));
}

/** The Android and iOS exports: their Hermes bytecode and the whole export's size. */
function nativeSizes() {
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const out = join(work, `export-${platform}`);
    console.log(`Exporting the ${platform} bundle ...`);
    expoExport(platform, out, shop.appEnv);
    const bytecode = filesUnder(out).filter((f) => f.endsWith('.hbc'));
    sizes[platform] = {
      hbcKB: bytecode.reduce((sum, f) => sum + statSync(f).size, 0) / 1024,
      hbcFiles: bytecode.length,
      exportKB: sizeOf(out) / 1024,
    };
    rmSync(out, { recursive: true, force: true });
    rmSync(out + '.tmp', { recursive: true, force: true });
  }
  return sizes;
}

async function repeat(label, measure) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    console.log(`${label}: run ${i + 1} of ${RUNS}`);
    runs.push(await measure());
  }
  return runs;
}

const seedFile = join(work, 'large-seed.json');
const seeded = spawnSync('npm', ['--prefix', serverDir, 'run', '--silent', 'seed:large', '--', seedFile], {
  cwd: root,
  stdio: 'inherit',
});
if (seeded.status !== 0) throw new Error('could not write the large seed');
buildWeb(webDir, shop.appEnv, { force: true });

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const rows = [];
/** A figure over the runs: min, median and max; `met` judges the median, or the worst with `worst`. */
function row(figure, values, { unit = '', digits = 0, budget = '', limit, worst = false } = {}) {
  const sorted = [...values].sort((a, b) => a - b);
  const show = (v) => v.toFixed(digits) + unit;
  const judged = worst ? sorted[sorted.length - 1] : sorted[Math.floor(sorted.length / 2)];
  rows.push({
    figure,
    min: show(sorted[0]),
    median: show(sorted[Math.floor(sorted.length / 2)]),
    max: show(sorted[sorted.length - 1]),
    budget,
    met: limit === undefined ? '' : judged <= limit ? 'yes' : 'NO',
  });
}
const note = (figure, text, budget = '', met = '') =>
  rows.push({ figure, min: text, median: '', max: '', budget, met });

let server;
let results;
try {
  const cold = {};
  for (const delay of only.has('cold') ? [0, 50] : [0]) {
    server = await startThrowawayServer(shop, {
      serverDir,
      db: `shop-${delay}.sqlite`,
      env: { SHOP_SEED: seedFile, SHOP_DELAY_MS: String(delay) },
    });
    cold[delay] = await measured('cold', `cold start, delay ${delay} ms`, () => coldStart(browser));
    if (delay === 0) {
      results = {
        loaded: await measured('loaded', 'scroll, loaded list', () => scrollLoaded(browser)),
        paged: await measured('paged', 'scroll, paged list', () => scrollPaged(browser)),
        search: await measured('search', 'search', () => searchLatency(browser)),
      };
    }
    await server.stop();
    server = undefined;
  }
  results.cold = cold;
} finally {
  await browser.close();
  if (server) await server.stop();
}

const pick = (runs, key) => runs.map((r) => r[key]);
for (const delay of only.has('cold') ? [0, 50] : []) {
  const runs = results.cold[delay];
  row(`cold start: home drawn, delay ${delay} ms`, pick(runs, 'total'), { unit: ' ms' });
  row(`  splash first paint (${delay} ms)`, pick(runs, 'splash'), { unit: ' ms' });
  row(`  home shown (${delay} ms)`, pick(runs, 'shown'), { unit: ' ms' });
  row(`  splash's second over to home shown (${delay} ms)`, pick(runs, 'afterSplashShown'), { unit: ' ms' });
  row(`  splash's second over to home drawn (${delay} ms)`, pick(runs, 'afterSplashDrawn'), {
    unit: ' ms',
    ...(delay === 0 ? { budget: '≤ 150 ms every run', limit: 150, worst: true } : {}),
  });
  row(
    `  first picture asked, before the second is over (${delay} ms)`,
    pick(runs, 'picturesBeforeSplashEnd'),
    {
      unit: ' ms',
      budget: '> 0',
    },
  );
  row(`  home requests in the app (${delay} ms)`, pick(runs, 'requests'), { unit: ' ms' });
  row(`  home requests replayed (${delay} ms)`, pick(runs, 'replayed'), { unit: ' ms' });
  row(`  requests in the app : replayed (${delay} ms)`, pick(runs, 'requestsRatio'), {
    digits: 2,
    ...(delay === 50 ? { budget: '≤ 1.15', limit: 1.15 } : {}),
  });
  row(`  floor (${delay} ms)`, pick(runs, 'floor'), { unit: ' ms' });
  row(`ratio to floor (${delay} ms)`, pick(runs, 'ratio'), {
    digits: 3,
    ...(delay === 50 ? { budget: '≤ 1.10', limit: 1.1 } : { budget: 'report' }),
  });
}
for (const [name, runs] of [
  [`scroll loaded list ${SCROLL_PX_PER_S} px/s`, results.loaded],
  [`scroll paged list ${SCROLL_PX_PER_S} px/s`, results.paged],
]) {
  if (runs.length === 0) continue;
  row(`${name}: long tasks > ${LONG_TASK_MS} ms`, pick(runs, 'longTasks'), {
    budget: '0',
    limit: 0,
    worst: true,
  });
  row(`${name}: longest task`, pick(runs, 'longestTask'), { unit: ' ms' });
  row(
    `${name}: blank share of the view (mean)`,
    pick(runs, 'blankMean').map((v) => v * 100),
    {
      unit: ' %',
      digits: 1,
      budget: '≤ 5 %',
      limit: 5,
    },
  );
  row(
    `${name}: blank share (median frame)`,
    pick(runs, 'blankMedian').map((v) => v * 100),
    { unit: ' %', digits: 1 },
  );
  row(
    `${name}: frames with a blank point`,
    pick(runs, 'blankFrames').map((v) => v * 100),
    { unit: ' %', digits: 1 },
  );
  row(
    `${name}: frames over ${SLOW_FRAME_MS} ms`,
    pick(runs, 'slowShare').map((v) => v * 100),
    {
      unit: ' %',
      digits: 1,
      budget: '≤ 10 %',
      limit: 10,
    },
  );
  row(`${name}: frames`, pick(runs, 'frames'));
  row(`${name}: distance scrolled`, pick(runs, 'distance'), {
    unit: ' px',
    budget: `of ${SCROLL_PX_PER_S * SCROLL_SECONDS}`,
  });
  row(`${name}: JS heap after`, pick(runs, 'heapMB'), { unit: ' MB', digits: 1, budget: 'report' });
}
if (results.search.length > 0) {
  row(
    'search: keystroke input-to-paint (max)',
    results.search.map((run) => Math.max(...run)),
    { unit: ' ms', budget: '≤ 75 ms every run', limit: 75, worst: true },
  );
}
results.search.forEach((run, i) =>
  note(`search: keystrokes (ms), run ${i + 1}`, run.map((l) => l.toFixed(0)).join(' ')),
);
const js = initialJs(webDir);
note('initial JS raw', `${js.rawKB.toFixed(0)} KB in ${js.files} file(s)`);
note(
  'initial JS gzip',
  `${js.gzipKB.toFixed(1)} KB`,
  `≤ ${INITIAL_JS_BUDGET_KB} KB${BUDGET_ENFORCED ? '' : ' (warns)'}`,
  js.gzipKB <= INITIAL_JS_BUDGET_KB ? 'yes' : 'NO',
);
if (process.env.BENCH_NATIVE !== '0') {
  const native = nativeSizes();
  for (const platform of ['android', 'ios']) {
    const n = native[platform];
    note(`${platform}: Hermes bytecode`, `${n.hbcKB.toFixed(0)} KB in ${n.hbcFiles} file(s)`, 'report');
    note(`${platform}: export`, `${n.exportKB.toFixed(0)} KB`, 'report');
  }
}
rmSync(work, { recursive: true, force: true });

const cols = ['figure', 'min', 'median', 'max', 'budget', 'met'];
const width = (key) => Math.max(key.length, ...rows.map((r) => String(r[key]).length));
const line = (r) => '| ' + cols.map((c) => String(r[c]).padEnd(width(c))).join(' | ') + ' |';
const table = [
  line(Object.fromEntries(cols.map((c) => [c, c]))),
  '|' + cols.map((c) => '-'.repeat(width(c) + 2)).join('|') + '|',
  ...rows.map(line),
].join('\n');
const heading = `Chromium, CPU slowdown ${CPU_SLOWDOWN}x, viewport 390 × 844, ${RUNS} runs (min, median, max; "met" judges the median, the worst run for long tasks and search)`;
mkdirSync(join(root, 'bench-results'), { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
writeFileSync(join(root, 'bench-results', `bench-${stamp}.md`), `${heading}\n\n${table}\n`);
writeFileSync(join(root, 'bench-results', `bench-${stamp}.json`), JSON.stringify(results, null, 2));
console.log(`\n${heading}\n`);
console.log(table);
