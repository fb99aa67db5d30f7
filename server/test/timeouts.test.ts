/*
 * Checks that the server's request timeout covers the arrival of a request and not the work of
 * answering it. Raw sockets send requests that stop or trickle, and the time until the connection
 * closes is measured along with the status line. A normal call then shows that an answer slower
 * than the timeout still comes through.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { ACCESS_CODE, startShop, type Shop } from './helpers.ts';

const TIMEOUT_MS = 1000;

describe('requests that arrive too slowly', () => {
  let shop: Shop;
  before(async () => {
    // The delay is longer than the timeout, so the last test fails if the limit also counts the
    // time spent answering.
    shop = await startShop({ requestTimeoutMs: TIMEOUT_MS, delayMs: 1500 });
  });
  after(() => shop.close());

  /**
   * Opens a connection, writes `parts` one after another `gapMs` apart, and answers how long the
   * server kept it open and the first line it answered, if any.
   */
  function slowly(parts: string[], gapMs: number): Promise<{ openMs: number; answer: string }> {
    const port = Number(new URL(shop.base).port);
    return new Promise((resolve) => {
      const started = performance.now();
      let answer = '';
      const socket = connect(port, '127.0.0.1');
      // The first part goes out after one gap, not at once. Parts are shifted off the caller's
      // array, which is empty afterwards if all were sent.
      const timer = setInterval(() => {
        const part = parts.shift();
        if (part !== undefined && !socket.destroyed) socket.write(part);
      }, gapMs);
      socket.setEncoding('utf8').on('data', (chunk: string) => (answer += chunk));
      // An error event without a listener would be thrown; close follows it and settles the
      // promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ openMs: performance.now() - started, answer: answer.split('\r\n')[0] });
      });
      // a connection the server never closes fails the test by its own timeout
      setTimeout(() => socket.destroy(), 10_000).unref();
    });
  }

  const head = (length: number) =>
    `POST /api/v1/getSlider?api_token=False&securitycode=${ACCESS_CODE} HTTP/1.1\r\nHost: shop\r\n` +
    `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

  it('closes a stalled body, a trickling body and stalled headers soon after the time allowed', async () => {
    // Each body is shorter than the 100 bytes announced. The second sends 45 characters 100 ms
    // apart, about 4.5 s, so a timer restarted by every byte would keep it open past the 3 s
    // bound.
    const cases = await Promise.all([
      slowly([head(100), 'a=1&b='], 1),
      slowly([head(100), ...'a=1&b=2&c=3&d=4&e=5&f=6&g=7&h=8&i=9&j=10&k=11'.split('')], 100),
      slowly(['POST /api/v1/getSlider HTTP/1.1\r\nHost: sh'], 1),
    ]);
    for (const [i, { openMs, answer }] of cases.entries()) {
      assert.ok(
        openMs >= TIMEOUT_MS - 50 && openMs < 3 * TIMEOUT_MS,
        `case ${i}: open ${openMs.toFixed(0)} ms`,
      );
      assert.equal(answer, 'HTTP/1.1 408 Request Timeout', `case ${i}`);
    }
  });

  it('still answers a request that arrived in time but takes longer than that to answer', async () => {
    const started = performance.now();
    const answer = await shop.call('getSlider');
    assert.equal(answer.status, true);
    assert.ok(performance.now() - started >= 1500);
  });
});
