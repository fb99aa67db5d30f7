import type { ComponentType } from 'react';

import type { RootStackParamList } from '#/navigation/types';
import { BrandProductListScreen } from '#/pages/brandProducts';
import { CategoryScreen } from '#/pages/category';
import { CategoryProductListScreen } from '#/pages/categoryProducts';
import { HomePage } from '#/pages/home/HomePage';
import { IncProductListScreen } from '#/pages/incProducts';
import { AddComment } from '#/pages/product/AddComment';
import { CMListScreen } from '#/pages/product/CMListScreen';
import { ProductScreen } from '#/pages/product/ProductScreen';
import { SellersScreen } from '#/pages/product/Sellers';
import { AccountInfoScreen } from '#/pages/profile/AccountInfo';
import { AddressScreen } from '#/pages/profile/Address';
import { CommentScreen } from '#/pages/profile/Comment';
import { FavoriteScreen } from '#/pages/profile/Favorite';
import { OrderDetail } from '#/pages/profile/OrderDetail';
import { OrderListScreen } from '#/pages/profile/OrderListScreen';
import { ProfileScreen } from '#/pages/profile/Profile';
import { CartScreen } from '#/pages/shipping/cart';
import { PaymentScreen } from '#/pages/shipping/payment';
import type { RouteName } from '#/services/routes';
import { FakeShop, ok, type FakeAnswer } from '../fakeShop';
import { cart, cartLine } from '../fixtures/cart';
import { category, productPage, products } from '../fixtures/catalogue';
import { colourVariant, commentPage, productComments, productRecord, sellerOffer } from '../fixtures/product';
import {
  address,
  favourite,
  orderDetail,
  orderSummary,
  ownComment,
  provinces,
  userText,
} from '../fixtures/profile';
import { renderScreen } from '../renderScreen';
import { HOME_ORDER } from '../fixtures/homeRoutes';
import type { Outcome } from './faultKit';

type Name = keyof RootStackParamList;

const fullProduct = productRecord({
  ...colourVariant,
  brand: { name: 'نمونه' },
  attr: [{ name: 'وزن', value: '۲۰۰ گرم' }],
  attrs: [{ title: 'حافظه', content: [{ name: 'ظرفیت', value: [128, '256 گیگابایت'] }] }],
  adv: ['سبک'],
  disadv: ['گران'],
  comment: productComments(2),
  discount: 10,
  offprice: 1_350_000,
});
const fullCart = cart(
  [cartLine({ ...colourVariant, varvalue: 'FF0000', cartvar: '7-FF0000' }), cartLine({ pid: 2 })],
  {
    addr: 'تهران',
  },
);

export interface LoadRow {
  family: string;
  name: Name;
  component: ComponentType<any>;
  params?: object;
  /** The load under test; every other route it uses answers normally. */
  route: RouteName;
  form: 'value' | 'list of texts' | 'text';
  /** A well-formed payload of the route, before JSON inside JSON is encoded. */
  good: unknown;
  others?: Partial<Record<RouteName, FakeAnswer>>;
  onNoAnswer: Outcome;
  onUnreadable: Outcome;
  /** When the server refuses the load with its reason (REFUSAL), which is shown too. */
  onRefused: Outcome;
}

/** The reason of every refusal these rows get; the screen shows it as sent. */
export const REFUSAL = 'این درخواست پذیرفته نشد: دلیل از سرور';

const signedIn = { getUserInfo: ok(userText()) };
const EMPTY_CART = 'سبد خرید شما خالی است.';

export const rows: LoadRow[] = [
  {
    family: 'home',
    name: '/home',
    component: HomePage,
    route: 'get4Cat',
    good: [{ id: 3, title: 'موبایل' }],
    form: 'list of texts',
    onNoAnswer: { view: 'home-page' },
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'category tree',
    name: '/home',
    component: CategoryScreen,
    route: 'getCategories',
    good: [category(1, 0), category(2, 1)],
    form: 'value',
    onNoAnswer: { view: 'category-tree' },
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  ...(
    [
      [
        'category products',
        'CategoryProducts',
        CategoryProductListScreen,
        { id: '3', title: 'گوشی' },
        'getCategoryProducts',
        { shows: 'دسته‌بندی پیدا نشد' },
      ],
      [
        'brand products',
        'BrandProducts',
        BrandProductListScreen,
        { brandId: 5 },
        'getBrandProducts',
        { shows: 'برند پیدا نشد' },
      ],
      [
        'amazing offers',
        'IncProducts',
        IncProductListScreen,
        undefined,
        'getIncProducts',
        { shows: REFUSAL },
      ],
    ] as const
  ).map(([family, name, component, params, route, onRefused]): LoadRow => ({
    family,
    name,
    component,
    params,
    route,
    form: 'value',
    good: productPage(products(3), 1),
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused,
  })),
  {
    family: 'product',
    name: 'Product',
    component: ProductScreen,
    params: { id: 41 },
    route: 'getSingleProduct',
    good: fullProduct,
    form: 'value',
    others: { getCartCount: ok({ cartCount: 0 }) },
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: 'کالا پیدا نشد' },
  },
  {
    family: 'sellers',
    name: 'Sellers',
    component: SellersScreen,
    params: { id: 41 },
    route: 'getProductSellers',
    good: [sellerOffer(colourVariant), sellerOffer({ sellerid: 13 })],
    form: 'value',
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: 'کالا پیدا نشد' },
  },
  {
    family: 'product comments',
    name: 'ProductComments',
    component: CMListScreen,
    params: { id: 41 },
    route: 'getComments',
    good: commentPage(3, 1),
    form: 'value',
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: 'کالا پیدا نشد' },
  },
  {
    family: 'add comment',
    name: 'AddComment',
    component: AddComment,
    params: { id: 41 },
    route: 'getSingleProduct',
    good: fullProduct,
    form: 'value',
    onNoAnswer: 'progress',
    onUnreadable: 'progress',
    onRefused: 'progress',
  },
  {
    family: 'cart',
    name: '/cart',
    component: CartScreen,
    route: 'getCartItems',
    good: fullCart,
    form: 'value',
    onNoAnswer: { shows: EMPTY_CART },
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'payment',
    name: 'Payment',
    component: PaymentScreen,
    params: { shipmentId: 1, shipmentPrice: 30 },
    route: 'getCartItems',
    good: fullCart,
    form: 'value',
    others: { getPayGateways: ok([]) },
    onNoAnswer: { shows: 'پرداخت' },
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'profile',
    name: '/profile',
    component: ProfileScreen,
    route: 'getUserInfo',
    good: JSON.parse(userText()),
    form: 'text',
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'account info',
    name: 'AccountInfo',
    component: AccountInfoScreen,
    route: 'getUserInfo',
    good: JSON.parse(userText()),
    form: 'text',
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'address book',
    name: 'Address',
    component: AddressScreen,
    params: { origin: 'profile' },
    route: 'getUserAddr',
    good: [address(), address({ id: 2 })],
    form: 'list of texts',
    others: { getProvinces: ok(JSON.stringify(provinces)) },
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'orders',
    name: 'OrderList',
    component: OrderListScreen,
    params: { initialTab: 0 },
    route: 'getOrderList',
    good: [orderSummary(), orderSummary({ uniqid: 'NL-1002' })],
    form: 'list of texts',
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'order detail',
    name: 'OrderDetail',
    component: OrderDetail,
    params: { uniqid: 'NS-1024' },
    route: 'getOrderDetail',
    good: orderDetail(),
    form: 'text',
    onNoAnswer: 'message',
    onUnreadable: 'message',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'favourites',
    name: 'Favorites',
    component: FavoriteScreen,
    route: 'getFavList',
    good: [favourite(1), favourite(2)],
    form: 'list of texts',
    onNoAnswer: 'retry',
    onUnreadable: 'retry',
    onRefused: { shows: REFUSAL },
  },
  {
    family: 'own comments',
    name: 'UserComments',
    component: CommentScreen,
    route: 'getUserComments',
    good: [ownComment(1), ownComment(2, { status: '0' })],
    form: 'list of texts',
    onNoAnswer: 'message',
    onUnreadable: 'message',
    onRefused: { shows: REFUSAL },
  },
];

export function open(row: LoadRow, answer: FakeAnswer): FakeShop {
  const shop = new FakeShop();
  // Anything else the screen asks for answers "empty", so only the route under test fails.
  const quiet = new Proxy({} as Record<string, FakeAnswer>, { get: () => ok([]) });
  for (const route of requestedRoutes(row)) shop.on(route, row.others?.[route] ?? signedInOr(route, quiet));
  shop.on(row.route, answer);
  renderScreen(row.name, row.component, { params: row.params as never, others: ['Product', '/login'] });
  return shop;
}

const signedInOr = (route: RouteName, quiet: Record<string, FakeAnswer>) =>
  route === 'getUserInfo' ? signedIn.getUserInfo : quiet[route];

// The routes these screens read besides the one under test.
function requestedRoutes(row: LoadRow): RouteName[] {
  return [
    ...(row.name === '/home' ? HOME_ORDER : []),
    'getUserInfo',
    ...(Object.keys(row.others ?? {}) as RouteName[]),
  ];
}
