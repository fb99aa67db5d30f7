import { cart, cartLine, shippingMethod } from '../../test/fixtures/cart';
import { judgeAnswer } from './request';
import type { RouteName } from './routes';

const envelope = (data: unknown) => ({ status: true, result: { data } });
const card = { id: 1, image: 'a.jpg', name: 'کالا', quantity: 2, discount: 0, offprice: 10, price: 10 };

// What a server, a proxy or a broken export has been seen to put where a number belongs. JSON
// has no Infinity, but an exponent too large for a double reads as one.
const NOT_FINITE: unknown[] = ['abc', 'NaN', 'Infinity', '-Infinity', '1e999', JSON.parse('1e999'), NaN];

describe('numbers in answers', () => {
  describe.each<[string, RouteName, (value: unknown) => unknown]>([
    ['a card’s price', 'getNewestSold', (price) => [{ ...card, price }]],
    ['a page number', 'getCategoryProducts', (page) => ({ products: [], current_page: page })],
    ['the cart count', 'getCartCount', (cartCount) => ({ cartCount })],
    ['a cart line’s count', 'getCartItems', (count) => cart([cartLine({ count: count as never })])],
    [
      'a cart line’s sale price',
      'getCartItems',
      (offprice) => cart([cartLine({ offprice: offprice as never })]),
    ],
    ['a discount’s value', 'applyDiscount', (discount) => ({ discount: { discount } })],
  ])('%s', (_what, route, answer) => {
    it.each(NOT_FINITE)('%p is refused', (value) => {
      const outcome = judgeAnswer(route, envelope(answer(value)));
      // a list of cards drops the bad card, anything else cannot be read
      if (route === 'getNewestSold') expect(outcome).toEqual({ kind: 'ok', data: [] });
      else expect(outcome.kind).toBe('unreadable');
    });
  });

  it.each<[string, RouteName, unknown]>([
    ['a negative count', 'getCartItems', cart([cartLine({ count: -1 })])],
    ['a fractional count', 'getCartItems', cart([cartLine({ count: 1.5 })])],
    ['a count as fractional text', 'getCartItems', cart([cartLine({ count: '2.5' as never })])],
    ['a fractional stock', 'getCartItems', cart([cartLine({ quantity: 0.5 })])],
    ['a negative price', 'getCartItems', cart([cartLine({ price: -1000 })])],
    ['a negative sale price', 'getCartItems', cart([cartLine({ price: 1000, offprice: -1 })])],
    ['a negative saving', 'getCartItems', cart([cartLine({ profit: -200 })])],
    ['a negative discount', 'applyDiscount', { discount: { discount: -10 } }],
  ])('%s in a sum is refused', (_what, route, data) => {
    expect(judgeAnswer(route, envelope(data)).kind).toBe('unreadable');
  });

  it('drops a shipping method whose price or free-shipping ceiling is below zero', () => {
    const methods = [
      shippingMethod({ id: 1, price: -45_000 }),
      shippingMethod({ id: 2, ceiling: -1 }),
      shippingMethod({ id: 3, price: 95_000 }),
    ];
    const outcome = judgeAnswer('getCartItems', envelope(cart([cartLine()], { shipment: methods })));
    expect(outcome.kind === 'ok' && outcome.data[0].shipment?.map((m) => m.id)).toEqual([3]);
  });

  it.each<[string, RouteName, unknown, unknown]>([
    ['zero amounts and counts', 'getCartItems', cart([cartLine({ price: 0, count: 0, quantity: 0 })]), 0],
    ['whole counts and amounts as text', 'getCartCount', { cartCount: ' 12 ' }, 12],
    ['a free cart', 'applyDiscount', { discount: { discount: 0 } }, 0],
  ])('takes %s', (_what, route, data, expected) => {
    const outcome = judgeAnswer(route, envelope(data));
    expect(outcome.kind).toBe('ok');
    if (route !== 'getCartItems') expect(outcome.kind === 'ok' && outcome.data).toBe(expected);
  });
});
