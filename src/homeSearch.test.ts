import { FakeShop, ok } from '../test/fakeShop';
import { product } from '../test/fixtures/catalogue';
import { SearchRequests } from './homeSearch';
import type { ProductCard } from '#/services/routes';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('search requests wait for the keystroke to be drawn', () => {
  it('send nothing before it, and nothing at all once search mode was left', async () => {
    const shop = new FakeShop().on('SearchIn', ok([product({ id: 7 })]));
    const drawn: (() => void)[] = [];
    const shown: ProductCard[][] = [];
    const search = new SearchRequests(
      (results) => shown.push(results),
      (send) => drawn.push(send),
    );
    const queries = () => shop.sent('SearchIn').map((r) => r.fields.query);

    const first = search._getSearchResult('کفش');
    const second = search._getSearchResult('کفش ورزشی');
    await flush();
    expect(queries()).toEqual([]);

    drawn.shift()!();
    await first;
    expect(queries()).toEqual(['کفش']);
    expect(shown).toHaveLength(1);

    search.leave();
    drawn.shift()!();
    await second;
    expect(queries()).toEqual(['کفش']);
    expect(shown).toHaveLength(1);
  });
});
