import { act } from '@testing-library/react-native';

import { FakeShop, ok } from '../../test/fakeShop';
import { fakePlatform } from '../../test/platform';
import { HOME_ORDER as ORDER } from '../../test/fixtures/homeRoutes';
import { productRecord } from '../../test/fixtures/product';
import type { ConnectionKind } from '#/platform/types';
import type { RouteName } from '#/services/routes';
import { prepareLanding } from './landing';
import { opensOnHome, startHomeBeforeTheApp } from './startEarly';

let mockLaunchPath: string | null = null;
jest.mock('#/platform/launchAddress', () => ({ launchPath: () => mockLaunchPath }));
afterEach(() => {
  mockLaunchPath = null;
});

describe('the home requests started before the app', () => {
  it.each<[ConnectionKind, RouteName[]]>([
    ['wifi', ORDER],
    ['cellular', ORDER],
    ['none', []],
  ])('on a %s link sends %j, and the splash sends nothing more', async (connection, sent) => {
    const shop = new FakeShop();
    for (const route of ORDER) shop.on(route, ok([]));
    fakePlatform.connection = connection;
    await act(() => startHomeBeforeTheApp());
    await act(async () => {});
    expect(shop.requests.map((r) => r.route)).toEqual(sent);
    if (connection === 'none') return;
    prepareLanding();
    await act(async () => {});
    expect(shop.requests.map((r) => r.route)).toEqual(ORDER);
  });

  it.each([
    ['', true],
    ['/', true],
    ['home', true],
    ['home/', true],
    ['product/41', false],
    ['category/7', false],
    ['homework', false],
  ])('an app opened on %j opens on the home page: %s', (path, home) => {
    expect(opensOnHome(path)).toBe(home);
  });
});

describe('the product page started before the app', () => {
  it.each<[string, RouteName[]]>([
    ['product/41', ['getSingleProduct', 'getCartCount']],
    // each its own product: a load asked for early waits for its page
    ['product/42/comments', []],
    ['product/x', []],
    ['category/43', []],
  ])('opened on %j sends %j', async (path, sent) => {
    const shop = new FakeShop().on('getSingleProduct', ok(productRecord())).on('getCartCount', ok(0));
    for (const route of ORDER) shop.on(route, ok([]));
    fakePlatform.connection = 'wifi';
    mockLaunchPath = path;
    await act(() => startHomeBeforeTheApp());
    await act(async () => {});
    expect(shop.requests.map((r) => r.route)).toEqual(sent);
    if (sent.length > 0) expect(shop.lastFields('getSingleProduct')).toEqual({ id: '41' });
  });
});
