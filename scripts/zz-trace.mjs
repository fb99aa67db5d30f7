// scratch: trace the home's cold start at 4x CPU and list main-thread tasks over 30 ms
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { throwawayShop } from './settings.mjs';
import { startThrowawayServer } from './throwaway-server.mjs';
/**
 * The port can be moved with TRACE_PORT. The web build that follows takes its folder and settings
 * from this same object, so it has to be made before the server starts and the page is opened.
 */
const shop = throwawayShop('trace', { port: process.env.TRACE_PORT ?? '8142' });
buildWeb(shop.webDir, shop.appEnv);
const server = await startThrowawayServer(shop);
const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  // Each run opens a fresh browser context, so nothing cached or stored by the previous run warms
  // the next one.
  for (let run = 0; run < Number(process.env.RUNS ?? 1); run++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  // The listener is in place before tracing starts; events arrive in batches, and reading them
  // before tracingComplete would analyse a partial trace.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing', transferMode: 'ReportEvents' });
  await page.goto(shop.base);
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30000 });
  await page.waitForTimeout(1200);
  await cdp.send('Tracing.end');
  await done;
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name}@${Math.round(m.startTime)}`));
  const res = await page.evaluate(() => performance.getEntriesByType('resource').filter(r=>/\/api\/|\.php|shop/.test(r.name) || r.initiatorType==='fetch').map((r) => `${r.name.split('/').pop().slice(0,30)} ${Math.round(r.startTime)}-${Math.round(r.responseEnd)}`));
  console.log('marks', marks.join(' '));
  console.log('fetches', res.join(' | '));
  const main = events.find((e) => e.name === 'TracingStartedInBrowser');
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart' ) ;
  // Trace times are in microseconds. The earliest navigationStart is the zero point for the
  // printed start times.
  const t0 = Math.min(...events.filter((e) => e.name === 'navigationStart').map((e) => e.ts)) || events[0].ts;
  const tasks = events.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > 30000);
  // Despite its name this holds a thread id, that of the first script evaluation found; long tasks
  // on other threads are skipped below.
  const pid = events.find(e=>e.name==='EvaluateScript')?.tid;
  let tbt = 0;
  for (const t of tasks) {
    if (t.tid !== pid) continue;
    // Events on the same thread that start inside the task and last over 5 ms. Nested ones are
    // listed too, so their times can overlap and add up to more than the task.
    const kids = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur > 5000 && e !== t && ['EvaluateScript','FunctionCall','v8.compile','Layout','UpdateLayoutTree','Paint','TimerFire','FireAnimationFrame','EventDispatch','ParseHTML','v8.evaluateModule','MajorGC','MinorGC','v8.run','RunMicrotasks','XHRReadyStateChange','ResourceReceivedData'].includes(e.name));
    const desc = kids.slice(0, 6).map((k) => `${k.name}${k.args?.data?.url ? '(' + k.args.data.url.split('/').pop().slice(0, 25) + ')' : ''}${k.args?.data?.functionName ? ':' + k.args.data.functionName : ''} ${(k.dur / 1000).toFixed(0)}`).join(', ');
    // Only the part beyond 50 ms counts: an 80 ms task adds 30, while a 40 ms task is printed but
    // adds nothing.
    tbt += Math.max(0, t.dur / 1000 - 50);
    console.log(`${((t.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${(t.dur / 1000).toFixed(0).padStart(5)} ms  ${desc}`);
  }
  console.log('sum(task-50) over tasks >30ms:', tbt.toFixed(0));
  if (process.env.SAVE) writeFileSync(process.env.SAVE, JSON.stringify(events));
  await ctx.close();
  }
} finally {
  // The server runs in its own process group, so without this it could outlive a failed trace.
  await browser.close();
  await server.stop();
}
