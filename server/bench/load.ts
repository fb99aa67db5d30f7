// npm --prefix server run load: catalogue pages under 50 connections on the 500-product seed.
// Starts its own server on SHOP_PORT (default 8191) with a throwaway database, runs autocannon
// against the large category's first and fiftieth page and the home's lists, and prints the figures.
// LOAD_SERVER_DIR runs the server of another checkout instead (to compare versions).
import { rmSync } from 'node:fs';
import autocannon from 'autocannon';
import { LARGE_CATEGORY_ID } from '../src/seed/large.ts';
import { startBenchServer } from './benchServer.ts';

const host = '127.0.0.1';
const port = process.env.SHOP_PORT ?? '8191';
const accessCode = 'L0adT3st'.repeat(12) + 'L0ad';
const seconds = Number(process.env.LOAD_SECONDS ?? 10);
const connections = Number(process.env.LOAD_CONNECTIONS ?? 50);
const warmUp = Number(process.env.LOAD_WARMUP_SECONDS ?? 2);

const { server, work } = startBenchServer('load', { host, port, accessCode });

const address = (route: string) =>
  `http://${host}:${port}/api/v1/${route}?api_token=False&device=mobileapp&securitycode=${accessCode}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://${host}:${port}/page/privacy`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the server did not start');
}

async function load(name: string, route: string, body: string) {
  const options = {
    url: address(route),
    method: 'POST' as const,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
    connections,
  };
  // a short untimed run first, so that the figures are not those of the first compilation
  await autocannon({ ...options, duration: warmUp });
  const result = await autocannon({ ...options, duration: seconds });
  const bad = result.non2xx + result.errors + result.timeouts;
  console.log(
    [
      name.padEnd(22),
      `${Math.round(result.requests.average)} req/s`.padStart(11),
      `p50 ${result.latency.p50} ms`.padStart(12),
      `p99 ${result.latency.p99} ms`.padStart(12),
      `max ${result.latency.max} ms`.padStart(12),
      bad ? `${bad} failed` : '',
    ].join('  '),
  );
}

try {
  await waitForServer();
  console.log(`${connections} connections, ${seconds} s each after ${warmUp} s of warm-up`);
  await load('slides (no products)', 'getSlider', '');
  await load('category page 1', 'getCategoryProducts', `id=${LARGE_CATEGORY_ID}&page=1`);
  await load('category page 50', 'getCategoryProducts', `id=${LARGE_CATEGORY_ID}&page=50`);
  await load('brand page 20', 'getBrandProducts', 'id=1&page=20');
  await load('newest (home)', 'getNewestSold', '');
  await load('featured (home)', 'getSPCatProducts', '');
  await load('search', 'SearchIn', `query=${encodeURIComponent('کالا')}`);
} finally {
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
