import { getStateFromPath as stateFromTable } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, screens, targetOf } from './linking';
import type { RootStackParamList } from './types';

// One sample per page; the type makes a page added to the route table fail here until it has one.
const samples: { [R in keyof RootStackParamList]: RootStackParamList[R] } = {
  '/': undefined,
  '/home': undefined,
  '/login': undefined,
  '/profile': undefined,
  '/CreateAccount': undefined,
  '/ForgotPassword': undefined,
  '/setPassword': { tel: '09121234567' },
  '/cart': undefined,
  '/setting': undefined,
  Product: { id: 41 },
  Sellers: { id: 41 },
  ProductComments: { id: 41 },
  AddComment: { id: 41 },
  AddQuestion: { id: 41 },
  Attributes: { id: 41 },
  Description: { id: 41 },
  CategoryProducts: { id: '12', title: 'گوشی موبایل' },
  BrandProducts: { brandId: 3 },
  IncProducts: undefined,
  Payment: { shipmentId: 2 },
  AccountCodeVerify: { tel: '09121234567' },
  AccountInfo: undefined,
  AccountEdit: { kind: 'email' },
  Address: { origin: 'cart' },
  AddAddress: undefined,
  AddressEdit: { id: '7' },
  OrderList: { initialTab: 3 },
  OrderDetail: { uniqid: 'A1B2-C3' },
  Favorites: undefined,
  UserComments: undefined,
  GiftCard: undefined,
};
const pages = Object.entries(samples) as [keyof RootStackParamList, object | undefined][];

const pathOf = (name: keyof RootStackParamList, params?: object) =>
  getPathFromState({ routes: [{ name, params }] });

describe('the address table', () => {
  it('has one entry per page of the route table and no other', () => {
    expect(Object.keys(screens).sort()).toEqual(Object.keys(samples).sort());
  });

  it('gives every page its own address', () => {
    const paths = pages.map(([name, params]) => pathOf(name, params).split('?')[0]);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(pages)('%s: its address names the same page with the same parameters', (name, params) => {
    const path = pathOf(name, params);
    const route = stateFromTable(path, { screens })?.routes[0];
    expect(route?.name).toBe(name);
    // a phone number stays out of the address, and so out of the page it opens
    const { tel, ...kept } = (params ?? {}) as { tel?: string };
    expect(route?.params).toEqual(tel === undefined ? params : Object.keys(kept).length ? kept : undefined);
  });

  it.each([
    ['AccountCodeVerify', '/verify'],
    ['/setPassword', '/password/new'],
  ] as const)('%s keeps its phone number out of its address', (name, path) => {
    expect(pathOf(name, { tel: '09121234567' })).toBe(path);
    // also when the page is in a stack below others
    const nested = {
      routes: [{ name: 'Product', state: { routes: [{ name, params: { tel: '09121234567' } }] } }],
    };
    expect(getPathFromState(nested as never)).not.toContain('0912');
  });

  it.each([
    ['/product/41', 'Product', { id: 41 }],
    ['/product/41/comments', 'ProductComments', { id: 41 }],
    ['/category/12', 'CategoryProducts', { id: '12' }],
    ['/brand/3', 'BrandProducts', { brandId: 3 }],
    ['/orders/2', 'OrderList', { initialTab: 2 }],
    ['/order/A1B2-C3', 'OrderDetail', { uniqid: 'A1B2-C3' }],
    ['/offers', 'IncProducts', undefined],
    ['/profile/addresses/new', 'AddAddress', undefined],
    ['/profile/addresses/7', 'AddressEdit', { id: '7' }],
  ])('%s opens %s', (path, name, params) => {
    expect(targetOf(path)).toEqual({ name, params });
  });

  it('a product id that is not a number becomes one no product has', () => {
    expect(targetOf('/product/12abc')).toEqual({ name: 'Product', params: { id: NaN } });
  });
});

describe('opening an address', () => {
  it.each(['/product/41', '/cart', '/orders/1', '/category/12?title=x'])(
    '%s opens the splash, which keeps the address and shows it',
    (path) => {
      const state = getStateFromPath(path);
      expect(state.routes).toEqual([{ name: '/', params: { next: path }, path }]);
      expect(getPathFromState(state as never)).toBe(path);
    },
  );

  it.each(['/', '/home', '/no/such/page'])('%s opens the splash, which lands on the shell', (path) => {
    expect(getStateFromPath(path).routes).toEqual([{ name: '/' }]);
    expect(targetOf(path)).toBeNull();
  });
});
