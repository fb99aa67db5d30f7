/*
 * Checks that a screen keeps its main content when one secondary request goes unanswered or is
 * refused while its other requests succeed. Rows describing a screen, its good answers and the
 * request to break are crossed with the two kinds of failure, and one parameterised test runs the
 * result. It sets up the fake shop before rendering, lets the page settle, makes the row's tap if
 * there is one, and then inspects what is left on screen. A separate test covers a request that
 * succeeds once and is refused when the page is returned to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CONNECTION_ERROR } from '#/components/RetryView';
import type { RootStackParamList } from '#/navigation/types';
import { CategoryProductListScreen } from '#/pages/categoryProducts';
import { CMListScreen } from '#/pages/product/CMListScreen';
import { ProductScreen } from '#/pages/product/ProductScreen';
import { CartScreen } from '#/pages/shipping/cart';
import { PaymentScreen } from '#/pages/shipping/payment';
import type { RouteName } from '#/services/routes';
import { FakeShop, noAnswer, ok, refuse, type FakeAnswer } from '../fakeShop';
import { cart, cartLine, gateway, shippingMethod } from '../fixtures/cart';
import { productPage, products } from '../fixtures/catalogue';
import { commentPage, productRecord } from '../fixtures/product';
import { userText } from '../fixtures/profile';
import { renderScreen } from '../renderScreen';
import { settle, watchFaults } from './faultKit';

/**
 * Expected when `getUserInfo` is refused: those rows look for this text, not for the words the
 * refusal carried.
 */
const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';
const REASON = 'این سبد خرید متعلق به حساب کاربری دیگری است؛ با همان حساب وارد شوید';

/**
 * The route in `side` also has an entry in `good`, so a row describes a fully working page until
 * the test replaces that one answer.
 */
interface Side {
  screen: string;
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  params?: object;
  /** Every route the screen reads, answering well. */
  good: Partial<Record<RouteName, FakeAnswer>>;
  /** The side request that fails alone. */
  side: RouteName;
  /** The tap that sends it, for the side requests of an action. */
  tap?: string;
  /** What says the screen's main content is shown. */
  main: string;
  /** What a refusal shows: the server's words, or the text the shop uses for "sign in first". */
  refusedShows: string;
}

/**
 * The name given here is the text the product rows look for as `main`, so the two must change
 * together.
 */
const product = { getSingleProduct: ok(productRecord({ fa_name: 'گوشی نمونه' })) };
const signedIn = { getUserInfo: ok(userText()) };
const lines = ok(cart([cartLine({ pname: 'کابل نمونه' })], { addr: 'تهران' }));

const sides: Side[] = [
  {
    screen: 'product',
    name: 'Product',
    component: ProductScreen,
    params: { id: 41 },
    good: { ...product, getCartCount: ok({ cartCount: 2 }) },
    side: 'getCartCount',
    main: 'گوشی نمونه',
    refusedShows: REASON,
  },
  ...(['افزودن به علاقه مندی ها', 'ثبت نظر >'] as const).map((tap): Side => ({
    screen: `product, "${tap}"`,
    name: 'Product',
    component: ProductScreen,
    params: { id: 41 },
    good: { ...product, getCartCount: ok({ cartCount: 0 }), ...signedIn },
    side: 'getUserInfo',
    tap,
    main: 'گوشی نمونه',
    refusedShows: SIGN_IN_FIRST,
  })),
  {
    screen: 'product, the favourite',
    name: 'Product',
    component: ProductScreen,
    params: { id: 41 },
    good: { ...product, getCartCount: ok({ cartCount: 0 }), ...signedIn, toggleFavorite: ok({ fav: true }) },
    side: 'toggleFavorite',
    tap: 'افزودن به علاقه مندی ها',
    main: 'گوشی نمونه',
    refusedShows: REASON,
  },
  {
    screen: 'category products opened by its address',
    name: 'CategoryProducts',
    component: CategoryProductListScreen,
    params: { id: '3' },
    good: { getCategoryProducts: ok(productPage(products(2), 1)), getCategories: ok([]) },
    side: 'getCategories',
    main: 'کالای 1',
    refusedShows: REASON,
  },
  {
    screen: 'product comments, write one',
    name: 'ProductComments',
    component: CMListScreen,
    params: { id: 41 },
    good: { getComments: ok(commentPage(2, 1)), ...signedIn },
    side: 'getUserInfo',
    tap: 'ثبت نظر جدید',
    main: '2 دیدگاه',
    refusedShows: SIGN_IN_FIRST,
  },
  ...(['ادامه فرایند خرید'] as const).map((tap): Side => ({
    screen: `cart, "${tap}"`,
    name: '/cart',
    component: CartScreen,
    good: { getCartItems: lines, ...signedIn },
    side: 'getUserInfo',
    tap,
    main: 'کابل نمونه',
    refusedShows: SIGN_IN_FIRST,
  })),
  ...(
    [
      ['getPayGateways', undefined, REASON],
      ['getUserInfo', 'پرداخت', SIGN_IN_FIRST],
    ] as const
  ).map(([side, tap, refusedShows]): Side => ({
    screen: `payment${tap ? `, "${tap}"` : ''}`,
    name: 'Payment',
    component: PaymentScreen,
    params: { shipmentId: 2 },
    good: {
      getCartItems: ok(cart([cartLine({ price: 1000 })], { shipment: [shippingMethod({ id: 2 })] })),
      getPayGateways: ok([gateway({ id: 3, name: 'درگاه سه', default: 1 })]),
      ...signedIn,
    },
    side,
    tap,
    // the pay button, in the page's content below its bar
    main: 'پرداخت',
    refusedShows,
  })),
];

const failures: [string, () => FakeAnswer][] = [
  ['no answer', noAnswer],
  ['refused', () => refuse(REASON)],
];

/**
 * Nine sides by two failures give 18 rows. `answer` stays a function, so each test builds its own
 * failing answer.
 */
const cases = sides.flatMap((side) => failures.map(([fault, answer]) => ({ ...side, fault, answer })));

describe('a side request that fails alone', () => {
  watchFaults();

  it.each(cases)('$screen: $side $fault leaves the page shown', async (row) => {
    const shop = new FakeShop();
    for (const [route, answer] of Object.entries(row.good)) shop.on(route as RouteName, answer);
    // Has to come after the loop: `good` holds a working answer for this same route, and the
    // failing one must be the later registration.
    shop.on(row.side, row.answer());
    // `AddComment` is registered so that a wrong move there would render the "landed" marker
    // checked below.
    renderScreen(row.name, row.component, { params: row.params as never, others: ['AddComment'] });
    await settle();
    if (row.tap !== undefined) {
      // Tries the accessibility label first, then the visible text. `getByText` throws when
      // neither finds the control, so a missing button fails the row.
      fireEvent.press(screen.queryByLabelText(row.tap) ?? screen.getByText(row.tap));
      await settle();
    }
    // Without this, a row whose request was never sent would pass, since nothing would have
    // failed.
    expect(shop.sent(row.side)).not.toHaveLength(0);
    expect(screen.getAllByText(row.main)[0]).toBeVisible();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    // A loading indicator still present here would mean the page is waiting on the side request.
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    expect(screen.queryByTestId('landed')).toBeNull();
    // Only a refusal has an expected message; for no answer the row checks just that the page
    // survives.
    if (row.fault === 'refused') {
      expect(screen.getByText(row.refusedShows)).toBeOnTheScreen();
      // A refusal is a reply from the shop, so it must not be reported as a connection problem.
      expect(screen.queryByText(CONNECTION_ERROR)).toBeNull();
    }
  });

  it('a cart badge that does not come leaves the count it showed', async () => {
    const shop = new FakeShop()
      .on('getSingleProduct', product.getSingleProduct)
      .on('getCartCount', ok({ cartCount: 2 }));
    const { navigation } = renderScreen('Product', ProductScreen, { params: { id: 41 }, others: ['/cart'] });
    await settle();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    // Swapped only after the badge has shown 2, so the first load succeeds and the refusal meets
    // the reload.
    shop.on('getCartCount', refuse(REASON));
    navigation.navigate('/cart');
    await settle();
    navigation.goBack();
    await settle();
    // One request on opening and one on coming back. The second proves the badge kept its 2
    // through a refusal, not because nothing was asked.
    expect(shop.sent('getCartCount')).toHaveLength(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });
});
