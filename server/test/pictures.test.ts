/*
 * Checks over HTTP how a shop started on the large seed serves its pictures by file name. The
 * tests share one shop and one fetch helper: first which names exist, then the bytes of the PNGs,
 * then the pace of a cheap request during a burst of draws. The burst needs pictures nobody has
 * asked for yet, so its product numbers stay clear of those used earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { largeSeed } from '../src/seed/large.ts';
import { startShop, type Shop } from './helpers.ts';

describe('product pictures', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop({ seed: largeSeed() });
  });
  after(() => shop.close());

  const get = (file: string) => fetch(`${shop.base}/images/${file}`);

  it('answers each picture under one name only', async () => {
    for (const [file, status] of [
      ['p5-1.png', 200],
      ['p5-1-large.png', 200],
      ['p5-1.svg', 200],
      ['brand-1.svg', 200],
      ['p05-1.png', 404],
      ['p005-1-large.png', 404],
      ['p0-1.png', 404],
      ['p05-1.svg', 404],
      ['brand-01.svg', 404],
      ['slide-001.svg', 404],
    ] as const)
      assert.equal((await get(file)).status, status, file);
  });

  it('draws a PNG of the side its name asks for, the same on every request', async () => {
    for (const [file, side] of [
      ['p7-1.png', 400],
      ['p7-1-large.png', 800],
    ] as const) {
      const first = Buffer.from(await (await get(file)).arrayBuffer());
      assert.equal(first.subarray(1, 4).toString('latin1'), 'PNG');
      // A PNG has an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR chunk,
      // so the width sits at byte 16 and the height at byte 20.
      assert.deepEqual([first.readUInt32BE(16), first.readUInt32BE(20)], [side, side], file);
      assert.deepEqual(Buffer.from(await (await get(file)).arrayBuffer()), first);
    }
  });

  it('keeps other requests at their idle pace while many pictures are drawn for the first time', async () => {
    const probe = async () => {
      const started = performance.now();
      await (await fetch(`${shop.base}/robots.txt`)).text();
      return performance.now() - started;
    };
    // the drawing threads start on the first draws
    await Promise.all([get('p1099-1-large.png'), get('p1098-1-large.png')]);
    const idle: number[] = [];
    for (let i = 0; i < 20; i++) idle.push(await probe());
    // The upper median of 20 sorted probes, so a single slow one does not shift the baseline.
    const idleMs = idle.sort((a, b) => a - b)[10];

    let drawing = true;
    const draws = Promise.all(
      Array.from({ length: 40 }, (_, i) => get(`p${1100 + i}-1-large.png`).then((r) => r.status)),
    ).finally(() => (drawing = false));
    let slowest = 0;
    // Probes run one at a time until the flag falls; it is cleared in finally, so a failed draw
    // ends the loop too.
    while (drawing) slowest = Math.max(slowest, await probe());
    assert.deepEqual(new Set(await draws), new Set([200]));
    // Slack for a busy machine and for this process's own 40 downloads (some 20 ms on an idle one);
    // drawn on the event loop, the burst held a probe for most of a second.
    assert.ok(slowest < 2 * idleMs + 150, `slowest ${slowest.toFixed(1)} ms, idle ${idleMs.toFixed(1)} ms`);
  });
});
