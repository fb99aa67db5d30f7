import {
  FakeShop,
  httpStatus,
  noAnswer,
  ok,
  rawBody,
  refuse,
  texts,
  type FakeAnswer,
} from '../../test/fakeShop';
import { callRoute, judgeAnswer, type Outcome } from './request';
import { product } from '../../test/fixtures/catalogue';
import type { RouteName } from './routes';

const envelope = (data: unknown, status: unknown = true) => ({ status, result: { data } });
const card = product({ id: 1, name: 'کالا', quantity: 2, offprice: 10, price: 10 });

describe('the outcome of a request', () => {
  it.each<[string, RouteName, FakeAnswer, Outcome<unknown>['kind'], unknown]>([
    ['ok with its data', 'getCartCount', ok({ cartCount: 3 }), 'ok', 3],
    ['a refusal with its text', 'login', refuse('رمز اشتباه است'), 'refused', 'رمز اشتباه است'],
    ['a status other than 200', 'getSlider', httpStatus(500, envelope([])), 'noAnswer', undefined],
    ['a redirect', 'getSlider', httpStatus(302, ''), 'noAnswer', undefined],
    ['a refused connection', 'getSlider', noAnswer(), 'noAnswer', undefined],
    ['a body that is not JSON', 'getSlider', rawBody('<html>'), 'unreadable', undefined],
    [
      'a tested status that is not a boolean',
      'login',
      { kind: 'json', body: envelope({}, 'yes') },
      'unreadable',
      undefined,
    ],
    ['a payload of the wrong shape', 'getSingleProduct', ok([]), 'unreadable', undefined],
    // routes read without their status: a "no" with its reason is still a refusal
    [
      'an untested route refused',
      'getSingleProduct',
      refuse('کالای موردنظر پیدا نشد'),
      'refused',
      'کالای موردنظر پیدا نشد',
    ],
    ['a refused cart count', 'getCartCount', refuse('سبد دیگری است'), 'refused', 'سبد دیگری است'],
    ['a refused list, not an empty one', 'getPayGateways', refuse('نه'), 'refused', 'نه'],
    [
      'an untested route whose data reads despite status false',
      'getCartCount',
      { kind: 'json', body: { status: false, result: { message: 'x', data: { cartCount: 2 } } } },
      'ok',
      2,
    ],
    [
      'status false without a reason',
      'getCartCount',
      { kind: 'json', body: { status: false, result: {} } },
      'unreadable',
      undefined,
    ],
  ])('%s', async (_name, route, answer, kind, detail) => {
    new FakeShop().on(route, answer);
    const outcome = await callRoute(route, { cname: '1', tel: '', password: '' } as never);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'ok') expect(outcome.data).toEqual(detail);
    if (outcome.kind === 'refused') expect(outcome.message).toBe(detail);
  });

  it('a redirect the platform followed anyway is no answer', async () => {
    const shop = new FakeShop().on('getSlider', ok([]));
    const fetch = (shop as unknown as { fetch: (i: string, b: string) => Promise<Response> }).fetch.bind(
      shop,
    );
    const { setTransportForTests } = await import('./authenticate');
    setTransportForTests({
      fetch: async (input, init) => ({ ...(await fetch(input, init.body)), redirected: true }) as Response,
    });
    expect((await callRoute('getSlider', {})).kind).toBe('noAnswer');
  });
});

describe('answer shapes', () => {
  it.each<[RouteName, unknown, unknown]>([
    ['getSlider', [{ image: 'https://s/a.svg', url: null }], [{ image: 'https://s/a.svg', url: '' }]],
    ['get4Cat', texts([{ id: 3, title: 'موبایل' }]), [{ id: 3, title: 'موبایل' }]],
    ['getProvinces', JSON.stringify([{ id: 1, name: 'تهران' }]), [{ id: 1, name: 'تهران' }]],
    ['getCartCount', { cartCount: 3 }, 3],
    ['toggleFavorite', { fav: true }, true],
    ['login', { api_token: 'tok' }, 'tok'],
    // the sign-in check needs a record, whatever its members hold
    ['getUserInfo', '{"name":"x","tel":9121234567}', { name: 'x', tel: 9121234567 }],
    // numbers sent as text are read as numbers
    ['getCartCount', { cartCount: '3' }, 3],
    ['applyDiscount', { discount: { discount: '10' } }, 10],
    ['getComments', { comments: [], current_page: '2' }, { comments: [], current_page: 2 }],
    ['getNewestSold', [{ ...card, price: '12000', quantity: '2' }], [{ ...card, price: 12000, quantity: 2 }]],
    // ids as numbers, states as they came: 1 or "1"
    [
      'getUserComments',
      texts([{ id: '4', pid: 9, image: null, title: 't', product_title: 'p', status: '1' }]),
      [{ id: 4, pid: 9, image: '', title: 't', product_title: 'p', status: '1' }],
    ],
    // one bad entry of a catalogue list is dropped, the rest stays
    ['getNewestSold', [card, null, { ...card, name: ['x'] }, 'x'], [card]],
    [
      'getFavList',
      texts([{ pid: 1, image: 'https://s/i', title: 't', price: 5 }, { pid: null }]),
      [{ pid: 1, image: 'https://s/i', title: 't', price: 5 }],
    ],
    ['getCategoryProducts', { products: [card, 7], current_page: 1 }, { products: [card], current_page: 1 }],
  ])('%s reads %j', (route, data, expected) => {
    expect(judgeAnswer(route, envelope(data))).toEqual({ kind: 'ok', data: expected });
  });

  it.each<[RouteName, unknown]>([
    ['getSlider', { not: 'a list' }],
    ['get4Cat', ['{not json']],
    ['getProvinces', [{ id: 1 }]],
    ['getCategoryProducts', { products: 'x', current_page: 1 }],
    ['getIncProducts', { products: [], current_page: 'next' }],
    ['getSingleProduct', { id: 1, fa_name: 'x', gallery: 'a.jpg' }],
    ['getCartCount', {}],
    ['getCartCount', { cartCount: '' }],
    ['login', {}],
    ['getUserInfo', '[]'],
    // lines that add up to money: one bad line spoils the answer
    ['getCartItems', [null]],
    [
      'getOrderDetail',
      JSON.stringify({ name: 'n', date: 'd', tel: 't', price: 1, payment: 'p', addr: 'a', products: [null] }),
    ],
  ])('%s finds %j unreadable', (route, data) => {
    expect(judgeAnswer(route, envelope(data)).kind).toBe('unreadable');
  });

  it('reads list routes whatever the status says', () => {
    expect(judgeAnswer('getSlider', envelope([], false))).toEqual({ kind: 'ok', data: [] });
  });
});

describe('the log of answers that cannot be read', () => {
  const PERSONAL = 'سارا-09121234567';
  it.each<[string, RouteName, unknown, string[]]>([
    [
      'a rejected answer: its first fault',
      'getOrderDetail',
      JSON.stringify({
        name: 'n',
        date: 'd',
        tel: PERSONAL,
        price: -5,
        payment: 'p',
        addr: 'a',
        products: [],
      }),
      ['[answer] getOrderDetail: price: below 0, got number'],
    ],
    [
      'each entry left out, by its path',
      'getUserAddr',
      texts([
        { id: 1, name: PERSONAL, tel: { n: PERSONAL }, pcode: '1', addr: 'a', pid: 8 },
        { id: 'x', name: 'n', tel: '1', pcode: '1', addr: 'a', pid: 8 },
      ]),
      [
        '[answer] getUserAddr: 0.tel: expected (string | number), got an object; entry left out',
        '[answer] getUserAddr: 1.id: not plain decimal digits, got text; entry left out',
      ],
    ],
  ])('%s', (_what, route, data, lines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    judgeAnswer(route, envelope(data));
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual(lines);
    warn.mockRestore();
  });
});
