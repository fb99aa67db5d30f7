import * as fc from 'fast-check';

import { FakeShop, noAnswer, ok, rawBody, type FakeAnswer } from '../test/fakeShop';
import { product } from '../test/fixtures/catalogue';
import { SearchRequests } from './homeSearch';
import type { ProductCard } from '#/services/routes';

type Outcome = 'results' | 'noAnswer' | 'unreadable';

const answerOf = (outcome: Outcome, request: number): FakeAnswer =>
  outcome === 'results'
    ? ok([product({ id: request + 1 })])
    : outcome === 'noAnswer'
      ? noAnswer()
      : rawBody('<html>');

const searches = fc
  .array(fc.constantFrom<Outcome>('results', 'results', 'noAnswer', 'unreadable'), {
    minLength: 1,
    maxLength: 8,
  })
  .chain((outcomes) =>
    fc.record({
      outcomes: fc.constant(outcomes),
      // how many were sent before search mode was left (none left when it equals the count)
      leftAfter: fc.integer({ min: 0, max: outcomes.length }),
    }),
  );

describe('search ordering properties', () => {
  it('whatever order the answers arrive in, only newer results replace older ones', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), searches, async (s, { outcomes, leftAfter }) => {
        const shop = new FakeShop();
        shop.on('SearchIn', ({ query }) => {
          const request = Number(query.slice('جستجو '.length));
          return { kind: 'late', promise: s.schedule(Promise.resolve(answerOf(outcomes[request], request))) };
        });
        const shown: number[] = [];
        const search = new SearchRequests((results: ProductCard[]) => shown.push(results[0].id - 1));

        const pending = outcomes.map((_, request) => {
          if (request === leftAfter) search.leave();
          return search._getSearchResult('جستجو ' + request);
        });
        await s.waitIdle();
        await Promise.all(pending);

        // newest last, nothing from before leaving, nothing but real results
        expect([...shown].sort((a, b) => a - b)).toEqual(shown);
        expect(new Set(shown).size).toBe(shown.length);
        for (const request of shown) {
          expect(request).toBeGreaterThanOrEqual(leftAfter < outcomes.length ? leftAfter : 0);
          expect(outcomes[request]).toBe('results');
        }
        // the newest search always shows once its results come
        const last = outcomes.length - 1;
        if (outcomes[last] === 'results') expect(shown.at(-1)).toBe(last);
      }),
    );
  });
});
