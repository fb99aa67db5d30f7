// npm run bench: the app's speed figures in Chromium with a 4x CPU slowdown.
//   1. cold start to the home page's content, with the server adding 0 ms and 50 ms per answer
//   2. scrolling a category grid of 500 products: long tasks, slow frames, JS heap afterwards
//   3. input-to-paint latency of 10 search keystrokes
//   4. the web build's initial JavaScript, raw and gzip
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { appBuildEnv, root, throwawaySettings } from './settings.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const host = '127.0.0.1';
const port = process.env.BENCH_PORT ?? '8190';
const base = `http://${host}:${port}/`;
const settings = throwawaySettings();
const webDir = join(root, 'dist', 'bench-web');
const work = mkdtempSync(join(tmpdir(), 'shop-bench-'));
const CPU_SLOWDOWN = 4;
const HOME_READY = '[data-testid="home-page"]';

async function startServer(delayMs, seed) {
  const child = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    // its own process group, so stopping it also stops the server npm started
    detached: true,
    env: {
      ...process.env,
      ...settings,
      SHOP_HOST: host,
      SHOP_PORT: port,
      SHOP_WEB_DIR: webDir,
      SHOP_DB: join(work, `shop-${delayMs}.sqlite`),
      SHOP_SEED: seed,
      SHOP_DELAY_MS: String(delayMs),
    },
  });
  let exited = false;
  child.once('exit', () => (exited = true));
  for (let i = 0; i < 150 && !exited; i++) {
    try {
      const answer = await fetch(base + 'page/privacy');
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  if (!exited) process.kill(-child.pid, 'SIGTERM');
  throw new Error('the server did not start');
}

function stop(child) {
  return new Promise((resolve) => {
    child.once('exit', resolve);
    process.kill(-child.pid, 'SIGTERM');
  });
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function coldStart(browser, runs = 3) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser);
    const started = Date.now();
    await page.goto(base);
    await page.getByText('نیلوسا', { exact: true }).waitFor({ timeout: 60_000 });
    const splash = Date.now() - started;
    await page.waitForSelector(HOME_READY, { timeout: 60_000 });
    times.push({ total: Date.now() - started, splash });
    await context.close();
  }
  times.sort((a, b) => a.total - b.total);
  return times[Math.floor(times.length / 2)];
}

/** Scrolls the large category by `step` px per frame for `steps` frames. */
async function scrollCategory(browser, step, steps) {
  const { context, page, cdp } = await newPage(browser);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(base);
  await page.waitForSelector(HOME_READY, { timeout: 60_000 });
  await page
    .getByRole('tab', { name: /دسته/ })
    .or(page.getByText('دسته بندی', { exact: true }))
    .first()
    .click();
  await page
    .getByText(process.env.BENCH_CATEGORY ?? 'انبار بزرگ', { exact: true })
    .first()
    .click();
  await page.waitForTimeout(1500);
  const result = await page.evaluate(
    async ({ step, steps }) => {
      window.__longTasks = [];
      const frames = [];
      let last = performance.now();
      let running = true;
      const tick = (t) => {
        frames.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const scroller = [...document.querySelectorAll('div')]
        .filter((d) => d.scrollHeight > d.clientHeight + 200 && getComputedStyle(d).overflowY !== 'visible')
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      for (let i = 0; i < steps; i++) {
        scroller.scrollBy(0, step);
        await new Promise((r) => requestAnimationFrame(() => r()));
      }
      await new Promise((r) => setTimeout(r, 500));
      running = false;
      return {
        scrolledTo: scroller.scrollTop,
        frames: frames.length,
        slowFrames: frames.filter((f) => f > 16.7).length,
        longTasks: window.__longTasks.filter((d) => d > 50).length,
        longestTask: Math.max(0, ...window.__longTasks),
      };
    },
    { step, steps },
  );
  const metrics = await cdp.send('Performance.getMetrics');
  const heap = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { ...result, heapMB: heap / 1024 / 1024 };
}

async function searchLatency(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(base);
  await page.waitForSelector(HOME_READY, { timeout: 60_000 });
  await page.getByText('جستجو در فروشگاه', { exact: true }).first().click();
  const field = page.getByLabel('جستجو در همه کالاها').first();
  await field.focus();
  await page.evaluate(() => {
    window.__latencies = [];
    // typed Persian letters arrive as text input, without key events
    document.addEventListener(
      'beforeinput',
      (event) => {
        const start = event.timeStamp;
        // the frame after the one that handles the input is the one that shows it
        requestAnimationFrame(() =>
          requestAnimationFrame(() => window.__latencies.push(performance.now() - start)),
        );
      },
      true,
    );
  });
  for (const ch of 'گوشیسامسون') {
    await page.keyboard.type(ch);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const latencies = await page.evaluate(() => window.__latencies);
  await context.close();
  return latencies;
}

function initialJs() {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(join(webDir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: scripts.length, rawKB: raw / 1024, gzipKB: gzip / 1024 };
}

const seedFile = join(work, 'large-seed.json');
const seeded = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'seed:large', '--', seedFile], {
  cwd: root,
  stdio: 'inherit',
});
if (seeded.status !== 0) throw new Error('could not write the large seed');
buildWeb(webDir, appBuildEnv(settings, host, port), { force: true });

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const rows = [];
const row = (figure, value, budget, met) =>
  rows.push({ figure, value, budget, met: met === undefined ? '' : met ? 'yes' : 'NO' });
let server;
try {
  server = await startServer(0, seedFile);
  const cold0 = await coldStart(browser);
  // a steady quick scroll (3000 px/s at 60 frames/s) and a hard fling (15000 px/s), 30000 px each
  const scroll = await scrollCategory(browser, 50, 600);
  const fling = await scrollCategory(browser, 250, 120);
  const latencies = await searchLatency(browser);
  await stop(server);

  server = await startServer(50, seedFile);
  const cold50 = await coldStart(browser);
  await stop(server);
  server = undefined;

  const render0 = cold0.total - 1000;
  const floor50 = 1000 + 9 * 50 + render0;
  row('cold start, delay 0 ms', `${cold0.total} ms (splash at ${cold0.splash} ms)`, '', undefined);
  row(
    'cold start, delay 50 ms',
    `${cold50.total} ms (splash at ${cold50.splash} ms)`,
    `≤ 1.15 × ${floor50} ms`,
    cold50.total <= 1.15 * floor50,
  );
  row(
    'ratio to floor (50 ms)',
    (cold50.total / floor50).toFixed(3),
    '≤ 1.15',
    cold50.total / floor50 <= 1.15,
  );
  for (const [name, run] of [
    ['scroll 50 px/frame', scroll],
    ['fling 250 px/frame', fling],
  ]) {
    row(`${name}: long tasks > 50 ms`, String(run.longTasks), '0', run.longTasks === 0);
    row(`${name}: longest task`, `${run.longestTask.toFixed(0)} ms`, '', undefined);
    row(`${name}: frames over 16.7 ms`, `${run.slowFrames} of ${run.frames}`, 'report', undefined);
    row(`${name}: JS heap after`, `${run.heapMB.toFixed(1)} MB`, 'report', undefined);
  }
  if (latencies.length === 0) throw new Error('no keystroke reached the search field');
  const worst = Math.max(...latencies);
  row('search: keystroke input-to-paint (max)', `${worst.toFixed(0)} ms`, '≤ 100 ms', worst <= 100);
  row('search: keystrokes (ms)', latencies.map((l) => l.toFixed(0)).join(' '), '', undefined);
  const js = initialJs();
  row('initial JS raw', `${js.rawKB.toFixed(0)} KB in ${js.files} file(s)`, '', undefined);
  row('initial JS gzip', `${js.gzipKB.toFixed(0)} KB`, '≤ 350 KB', js.gzipKB <= 350);
} finally {
  await browser.close();
  if (server) await stop(server);
}

mkdirSync(join(root, 'bench-results'), { recursive: true });
const width = (key) => Math.max(key.length, ...rows.map((r) => String(r[key]).length));
const cols = ['figure', 'value', 'budget', 'met'];
const line = (r) => '| ' + cols.map((c) => String(r[c]).padEnd(width(c))).join(' | ') + ' |';
const table = [
  line(Object.fromEntries(cols.map((c) => [c, c]))),
  '|' + cols.map((c) => '-'.repeat(width(c) + 2)).join('|') + '|',
  ...rows.map(line),
].join('\n');
console.log(`\nChromium, CPU slowdown ${CPU_SLOWDOWN}x, viewport 390 × 844\n`);
console.log(table);
