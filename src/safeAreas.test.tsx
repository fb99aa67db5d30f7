import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FakeShop, ok } from '../test/fakeShop';
import { cart, cartLine } from '../test/fixtures/cart';
import { productRecord } from '../test/fixtures/product';
import { fakePlatform } from '../test/platform';
import { renderScreen } from '../test/renderScreen';
import { KavoraHome } from './KavoraHome';
import type { RootStackParamList } from '#/navigation/types';
import { ProductScreen } from '#/pages/product/ProductScreen';
import { SettingScreen } from '#/pages/settings';
import { CartScreen } from '#/pages/shipping/cart';

// An iPhone with a notch and a home indicator.
const insets = { top: 47, bottom: 34 };
const style = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

beforeEach(() => {
  fakePlatform.plain.map.set('user.cname', '57');
});

async function open<R extends keyof RootStackParamList>(
  name: R,
  component: Parameters<typeof renderScreen>[1],
  params?: RootStackParamList[R],
) {
  renderScreen(name, component, { insets, params });
  await act(async () => {});
}

describe('pages keep clear of the status bar and the gesture area', () => {
  it('the product page: its app bar below the notch, its cart bar above the home indicator', async () => {
    new FakeShop().on('getSingleProduct', ok(productRecord())).on('getUserInfo', ok(null));
    await open('Product', ProductScreen, { id: 41 });
    expect(style('appbar-header-root-layer').paddingTop).toBe(47);
    expect(style('product-bottom-bar')).toMatchObject({ paddingBottom: 34, minHeight: 70 + 34 });
  });

  it('with large text the product bar leaves the bottom and ends the page, still above the home indicator', async () => {
    Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 2 } });
    new FakeShop().on('getSingleProduct', ok(productRecord())).on('getUserInfo', ok(null));
    await open('Product', ProductScreen, { id: 41 });
    const bar = style('product-bottom-bar');
    expect(bar.position).toBeUndefined();
    expect(bar.paddingBottom).toBeGreaterThanOrEqual(34);
  });

  it('a pushed page with the common app bar (the settings page)', async () => {
    new FakeShop();
    await open('/setting', SettingScreen);
    expect(style('appbar-header-root-layer').paddingTop).toBe(47);
  });

  it('the cart opened on its own: app bar and checkout bar padded', async () => {
    new FakeShop().on('getCartItems', ok(cart([cartLine()])));
    await open('/cart', CartScreen);
    expect(style('checkout-bar')).toMatchObject({ paddingBottom: 34, minHeight: 72 + 34 });
  });

  it('inside the shell the pages are not padded twice: the shell pads once for all', async () => {
    new FakeShop().on('getCartItems', ok(cart([cartLine()])));
    await open('/home', KavoraHome);
    fireEvent.press(screen.getByLabelText('سبدخرید'));
    await act(async () => {});
    const tabBar = screen.UNSAFE_root.findAll(
      (n: { props: { accessibilityRole?: string } }) => n.props.accessibilityRole === 'tablist',
    )[0];
    expect(StyleSheet.flatten(tabBar.props.style)).toMatchObject({ paddingBottom: 34 });
    expect(style('shell')).toMatchObject({ paddingTop: 47 });
    expect(style('checkout-bar').paddingBottom).toBe(0);
  });
});
