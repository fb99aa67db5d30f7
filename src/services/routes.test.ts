import { cart, cartLine, shippingMethod } from '../../test/fixtures/cart';
import { judgeAnswer } from './request';
import { product } from '../../test/fixtures/catalogue';
import type { RouteName } from './routes';

const envelope = (data: unknown) => ({ status: true, result: { data } });
const card = product({ id: 1, name: 'کالا', quantity: 2, offprice: 10, price: 10 });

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

// Per route and field: the forms a real shop server sends, read to the clean value the screens
// get, and the values refused. A refused field drops its entry from a catalogue list, and makes
// any other answer unreadable.
type Read = { kept: [unknown, unknown][]; refused: unknown[] };
const LEFT_OUT = Symbol('no key');
const withField = (record: Record<string, unknown>, key: string, value: unknown) => {
  const copy = { ...record };
  if (value === LEFT_OUT) delete copy[key];
  else copy[key] = value;
  return copy;
};
const inStock = {
  id: 41,
  fa_name: 'گوشی',
  quantity: 5,
  sellers_count: 1,
  sellerid: 12,
  seller_name: 'فروشگاه',
  warrenty: '۱۸ ماهه',
  delivery: 0,
  discount: 0,
  offprice: 10,
  price: 10,
};
const line = cartLine();
const soldOut = { ...inStock, quantity: 0, price: null, offprice: null, discount: null, sellerid: null };

const fieldTable: [RouteName, string, (value: unknown) => unknown, (data: unknown) => unknown, Read][] = [
  [
    'getNewestSold',
    'price',
    (v) => [withField(card, 'price', v)],
    (data) => (data as { price: number }[])[0]?.price,
    {
      kept: [
        [' 12000 ', 12000],
        ['12.5', 12.5],
        [0, 0],
      ],
      refused: ['0x1F', '0b11', '1e6', '', -9000, '-1', null, LEFT_OUT],
    },
  ],
  [
    'getNewestSold',
    'discount',
    (v) => [withField(card, 'discount', v)],
    (data) => (data as { discount: number }[])[0]?.discount,
    { kept: [['15', 15]], refused: [101, -1] },
  ],
  [
    'getNewestSold',
    'id',
    (v) => [withField(card, 'id', v)],
    (data) => (data as { id: number }[])[0]?.id,
    { kept: [['7', 7]], refused: [0, -3, 1.5, 2 ** 53, '9007199254740993'] },
  ],
  [
    'getNewestSold',
    'image',
    (v) => [withField(card, 'image', v)],
    (data) => (data as { image: string }[])[0]?.image,
    {
      kept: [
        [null, ''],
        [LEFT_OUT, ''],
        ['http://s/p.png', 'http://s/p.png'],
      ],
      refused: ['javascript:alert(1)', 'data:image/png;base64,AA', '//s/p.png', { uri: 'x' }],
    },
  ],
  [
    'getNewestSold',
    'name',
    (v) => [withField(card, 'name', v)],
    (data) => (data as { name: string }[])[0]?.name,
    {
      kept: [
        [null, ''],
        [LEFT_OUT, ''],
        [1404, '1404'],
      ],
      refused: [{}, 'x'.repeat(10_001)],
    },
  ],
  [
    'getNewestSold',
    'the sold-out offer',
    (v) => [{ ...card, quantity: 0, ...(v as object) }],
    (data) => (data as { price: number; offprice: number }[])[0],
    {
      kept: [
        [
          { price: null, offprice: null, discount: null },
          { ...card, quantity: 0, price: 0, offprice: 0, discount: 0 },
        ],
      ],
      refused: [{ quantity: 1, price: null }],
    },
  ],
  [
    'getIncredibles',
    'time',
    (v) => [{ id: 1, image: null, name: 'x', discount: 0, offprice: 1, time: v }],
    (data) => (data as { time: number }[])[0]?.time,
    { kept: [['1767225600', 1767225600]], refused: [1767225600000, -1, 1.5] },
  ],
  [
    'getCategories',
    'parent',
    (v) => [withField({ id: 2, title: 't', slug: null }, 'parent', v)],
    (data) => (data as { parent: number }[])[0]?.parent,
    {
      kept: [
        [null, 0],
        [LEFT_OUT, 0],
        ['3', 3],
      ],
      refused: [-1, {}],
    },
  ],
  [
    'getCategoryProducts',
    'products',
    (v) => ({ products: v, current_page: 1 }),
    (data) => (data as { products: unknown[] }).products,
    {
      kept: [
        [null, []],
        [{}, []],
        [{ 0: card }, [card]],
      ],
      refused: ['x', { a: card }, Array(5001).fill(card)],
    },
  ],
  [
    'getCategoryProducts',
    'current_page',
    (v) => ({ products: [], current_page: v }),
    (data) => (data as { current_page: number }).current_page,
    { kept: [['2', 2]], refused: [0, -1, null] },
  ],
  [
    'getSingleProduct',
    'the offer of a sold-out product',
    (v) => ({ ...soldOut, ...(v as object) }),
    (data) => {
      const { price, sellerid, seller_name, warrenty } = data as Record<string, unknown>;
      return { price, sellerid, seller_name, warrenty };
    },
    {
      kept: [
        [
          { seller_name: null, warrenty: null },
          { price: 0, sellerid: 0, seller_name: '', warrenty: '' },
        ],
      ],
      refused: [{ quantity: 3 }],
    },
  ],
  [
    'getSingleProduct',
    'variants and brand',
    (v) => ({ ...inStock, ...(v as object) }),
    (data) => {
      const { varname, varid, brand, brandid, isFav } = data as Record<string, unknown>;
      return { varname, varid, brand, brandid, isFav };
    },
    {
      kept: [
        [{}, { varname: null, varid: null, brand: undefined, brandid: 0, isFav: false }],
        [
          { brand: false, brandid: null, isFav: '1', varid: '0' },
          { varname: null, varid: 0, brand: false, brandid: 0, isFav: true },
        ],
      ],
      refused: [{ isFav: 'yes' }, { brandid: -2 }, { varid: 'x' }],
    },
  ],
  [
    'getSingleProduct',
    'gallery',
    (v) => ({ ...inStock, gallery: v }),
    (data) => (data as { gallery: string[] }).gallery,
    {
      kept: [
        [null, []],
        [
          ['p1.png', null],
          ['p1.png', ''],
        ],
      ],
      refused: [Array(101).fill('p.png')],
    },
  ],
  [
    'getCartItems',
    'a line',
    (v) => [{ ...line, ...(v as object) }],
    (data) => {
      const { count, profit, varname, pimg, sid } = (data as Record<string, unknown>[])[0];
      return { count, profit, varname, pimg, sid };
    },
    {
      kept: [
        [
          { count: '2', profit: null, varname: null, pimg: null, sid: '7' },
          { count: 2, profit: 0, varname: '', pimg: '', sid: 7 },
        ],
      ],
      refused: [
        { count: 1.5 },
        { count: -1 },
        { price: '1e3' },
        { pimg: '../../etc/passwd' },
        { pimg: 'a/b.png' },
      ],
    },
  ],
  [
    'getCartItems',
    'shipment on a later line',
    (v) => [
      { ...line, shipment: [shippingMethod()] },
      { ...line, pid: 2, shipment: v },
    ],
    (data) => (data as { shipment?: unknown }[])[1].shipment,
    { kept: [[null, []]], refused: [] },
  ],
  [
    'getCartItems',
    'a free-shipping ceiling',
    (v) => [{ ...line, shipment: [{ id: 1, name: 'پست', price: 30, ceiling: v }] }],
    (data) => (data as { shipment: { ceiling: number }[] }[])[0].shipment[0]?.ceiling,
    { kept: [[null, Number.MAX_SAFE_INTEGER]], refused: [] },
  ],
  [
    'getCartItems',
    'shipping methods',
    (v) => [{ ...line, shipment: v }],
    (data) => (data as { shipment: unknown[] }[])[0].shipment.length,
    { kept: [[Array(100).fill(shippingMethod()), 100]], refused: [Array(101).fill(shippingMethod())] },
  ],
  [
    'getPayGateways',
    'default',
    (v) => [withField({ id: 1, name: 'درگاه', pic: null }, 'default', v)],
    (data) => (data as { default: number; pic: string }[])[0],
    {
      kept: [
        [true, { id: 1, name: 'درگاه', pic: '', default: 1 }],
        [null, { id: 1, name: 'درگاه', pic: '', default: 0 }],
        ['0', { id: 1, name: 'درگاه', pic: '', default: 0 }],
      ],
      refused: [2, 'yes'],
    },
  ],
  [
    'getUserAddr',
    'tel and pcode',
    (v) => [JSON.stringify({ id: 1, name: 'n', addr: 'a', pid: 8, ...(v as object) })],
    (data) => {
      const [entry] = data as Record<string, unknown>[];
      return entry && { tel: entry.tel, pcode: entry.pcode };
    },
    {
      kept: [
        [
          { tel: 9121234567, pcode: 1234567890 },
          { tel: '9121234567', pcode: '1234567890' },
        ],
      ],
      refused: [{ tel: {} }],
    },
  ],
  [
    'getOrderList',
    'uniqid',
    (v) => [JSON.stringify({ uniqid: v, price: 10, date: 'd' })],
    (data) => (data as { uniqid: string }[])[0]?.uniqid,
    { kept: [[1024, '1024']], refused: [null, {}] },
  ],
  [
    'getOrderDetail',
    'tel',
    (v) =>
      JSON.stringify(
        withField({ name: 'n', date: 'd', price: 1, payment: 'p', addr: 'a', products: [] }, 'tel', v),
      ),
    (data) => (data as { tel: string }).tel,
    {
      kept: [
        [9121234567, '9121234567'],
        [null, ''],
        [{ a: 1 }, ''],
      ],
      refused: [],
    },
  ],
  [
    'toggleFavorite',
    'fav',
    (v) => ({ fav: v }),
    (data) => data,
    {
      kept: [
        [1, true],
        ['0', false],
      ],
      refused: [null, 'x'],
    },
  ],
];

/** A value as a case's name: a long list by its length. */
const named = (value: unknown) =>
  Array.isArray(value) && value.length > 10
    ? `${value.length} entries`
    : value === LEFT_OUT
      ? 'no key'
      : JSON.stringify(value);

describe.each(fieldTable)('%s: %s', (route, _field, payload, pick, { kept, refused }) => {
  const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each(kept.map(([value, clean]) => [named(value), value, clean]))('reads %s', (_name, value, clean) => {
    warn();
    const outcome = judgeAnswer(route, envelope(payload(value)));
    expect(outcome.kind === 'ok' && pick(outcome.data)).toEqual(clean);
  });

  if (refused.length > 0) {
    it.each(refused.map((value) => [named(value), value]))('refuses %s', (_name, value) => {
      warn();
      const outcome = judgeAnswer(route, envelope(payload(value)));
      // a catalogue list leaves the entry out; any other answer cannot be read
      if (outcome.kind === 'ok') expect(pick(outcome.data)).toBeUndefined();
      else expect(outcome.kind).toBe('unreadable');
    });
  }
});
