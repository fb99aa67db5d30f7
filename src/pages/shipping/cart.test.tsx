import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, FakeShop, noAnswer, ok, refuse, type FakeAnswer } from '../../../test/fakeShop';
import { cart, cartLine, shippingMethod } from '../../../test/fixtures/cart';
import { fakePlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { hideSnack } from '#/state/snack';
import type { CartLine } from '#/services/routes';
import { CartScreen } from './cart';
import { cartItems, MAX_STOCK_MESSAGE } from './cartItems';
import { checkoutChoice } from './shipmentChoice';

const settle = () => act(async () => {});
const ADDR = 'تهران، تهران، خیابان آزادی ۱۲';
const signedIn = ok(JSON.stringify({ id: 1, fname: 'سارا' }));
const signedOut = refuse('ابتدا وارد حساب کاربری خود شوید');

// Paper's menus animate on fake time, so no animation outlives its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  hideSnack();
  fakePlatform.plain.map.set('user.cname', '57');
});

async function openCart(lines: CartLine[] | FakeAnswer, user: FakeAnswer = signedIn) {
  const shop = new FakeShop()
    .on('getCartItems', Array.isArray(lines) ? ok(lines) : lines)
    .on('getUserInfo', user)
    .on('addToCartItem', ok({ count: 2 }))
    .on('delCartItem', ok({ count: 0 }))
    .on('delCartItems', ok({ removed: 1 }));
  renderScreen('/cart', CartScreen, { others: ['Payment', 'Address', 'Product'] });
  await settle();
  return shop;
}

const row = (label: string, value: string) => screen.getByLabelText(label + ': ' + value);
const tap = async (label: string, index = 0) => {
  fireEvent.press(screen.getAllByLabelText(label)[index]);
  await settle();
};
const tapText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pullToRefresh = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};

describe('CartScreen lines', () => {
  it('counts lines, not units, and shows each line with its delivery and price', async () => {
    await openCart(
      cart([
        cartLine({ pid: 1, count: 3, price: 500, offprice: 400, discount: 20, delivery: 0 }),
        cartLine({ pid: 2, count: 3, price: 150, delivery: 3, label: 'inc' }),
      ]),
    );
    expect(screen.getAllByText('2 کالا')).toHaveLength(2);
    expect(screen.getByText('موجود در انبار')).toBeTruthy();
    expect(screen.getByText('تامین کالا از 3 روز کاری آینده')).toBeTruthy();
    expect(screen.getByText('پیشنهاد شگفت انگیز')).toBeTruthy();
    // the discounted line: struck unit price, badge, and the sale price of all units
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('1,200 تومان')).toBeTruthy();
    expect(screen.getByText('450 تومان')).toBeTruthy();
    expect(row('مبلغ کل کالاها', '1,950 تومان')).toBeTruthy();
    expect(row('سود شما از خرید', '300 تومان')).toBeTruthy();
    expect(row('هزینه ارسال', 'وابسته به انتخاب')).toBeTruthy();
    expect(row('جمع', '1,650 تومان')).toBeTruthy();
  });

  it('a colour variant shows its swatch; a line with "" as variant shows no variant row', async () => {
    await openCart(
      cart([
        cartLine({ pid: 1, cartvar: '4-1F2937', varname: 'رنگ', vartype: '1', varvalue: '1F2937' }),
        cartLine({ pid: 2, cartvar: '', varname: 'سایز', varvalue: 'XL' }),
      ]),
    );
    expect(screen.getAllByText('رنگ : ')).toHaveLength(1);
    expect(screen.getByLabelText('1F2937')).toHaveStyle({ backgroundColor: '#1f2937' });
    expect(screen.queryByText('سایز : ')).toBeNull();
  });

  it('count 1 shows a bin; removing the last line shows the empty cart', async () => {
    const shop = await openCart(cart([cartLine({ cartvar: undefined })]));
    expect(screen.queryByLabelText('یک عدد کمتر')).toBeNull();
    await tap('حذف از سبد خرید');
    expect(shop.lastFields('delCartItem')).toEqual({ cname: '57', sid: '7', pid: '1', variant: '' });
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
  });

  it('"+" and "−" send the line and move count and sums by one unit', async () => {
    const shop = await openCart(cart([cartLine({ count: 2, price: 500, offprice: 400, discount: 20 })]));
    await tap('یک عدد بیشتر');
    expect(shop.lastFields('addToCartItem')).toEqual({ cname: '57', sid: '7', pid: '1', variant: '' });
    expect(row('جمع', '1,200 تومان')).toBeTruthy();
    expect(row('سود شما از خرید', '300 تومان')).toBeTruthy();
    await tap('یک عدد کمتر');
    await tap('یک عدد کمتر');
    expect(row('جمع', '400 تومان')).toBeTruthy();
    expect(screen.getByLabelText('حذف از سبد خرید')).toBeTruthy();
  });

  it('"+" at the stock limit says so and sends nothing', async () => {
    const shop = await openCart(cart([cartLine({ count: 2, quantity: 2 })]));
    await tap('یک عدد بیشتر');
    expect(screen.getByText(MAX_STOCK_MESSAGE)).toBeTruthy();
    expect(shop.sent('addToCartItem')).toHaveLength(0);
  });

  it.each([
    ['no answer', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
    ['a refusal', refuse('این کالا در سبد خرید شما نیست'), 'این کالا در سبد خرید شما نیست'],
  ])('%s to a quantity change shows the message and changes nothing', async (_, answer, message) => {
    const shop = await openCart(cart([cartLine({ count: 2 })]));
    shop.on('addToCartItem', answer).on('delCartItem', answer);
    await tap('یک عدد بیشتر');
    expect(screen.getByText(message)).toBeTruthy();
    await tap('یک عدد کمتر');
    expect(screen.getByText('2')).toBeTruthy();
    expect(row('جمع', '2,000 تومان')).toBeTruthy();
  });

  it('the goods menu empties the cart at once', async () => {
    const shop = await openCart(cart([cartLine({ pid: 1 }), cartLine({ pid: 2 })]));
    await tap('گزینه های سبد خرید');
    await tapText('حذف 2 کالا از سبد خرید');
    expect(shop.sent('delCartItems')).toHaveLength(1);
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
  });
});

describe('CartScreen shipping and checkout', () => {
  const methods = [
    shippingMethod({ id: 1, name: 'پست پیشتاز', price: 30, ceiling: 500 }),
    shippingMethod({ id: 2, name: 'پیک', price: 90 }),
  ];

  it.each([
    [400, '30 تومان', '430 تومان'],
    [600, 'رایگان', '600 تومان'],
  ])('goods of %i with a ceiling of 500: shipping %s, total %s', async (goods, shipping, total) => {
    await openCart(cart([cartLine({ price: goods })], { addr: ADDR, shipment: methods }));
    await tap('پست پیشتاز');
    expect(row('هزینه ارسال', shipping)).toBeTruthy();
    expect(row('جمع', total)).toBeTruthy();
    await tap('پیک');
    await tap('پست پیشتاز');
    expect(row('جمع', total)).toBeTruthy();
  });

  it.each([
    ['signed out', signedOut, 'ابتدا وارد حساب کاربری خود شوید'],
    ['the sign-in check without an answer', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
  ])('%s, continuing says so before anything else', async (_case, user, message) => {
    await openCart(cart([cartLine({ price: 400 })], { addr: null, shipment: methods }), user);
    await tapText('ادامه فرایند خرید');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it.each([
    [null, 'آدرس ارسال را انتخاب کنید'],
    ['', 'آدرس ارسال را انتخاب کنید'],
    [ADDR, 'شیوه ارسال را انتخاب کنید'],
  ])('with address %j and no method, continuing says %s', async (addr, message) => {
    await openCart(cart([cartLine()], { addr, shipment: methods }));
    await tapText('ادامه فرایند خرید');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('an empty shipping list offers no choice and always stops at the shipping method', async () => {
    await openCart(cart([cartLine()], { addr: ADDR, shipment: [] }));
    expect(screen.queryByRole('radio')).toBeNull();
    await tapText('ادامه فرایند خرید');
    expect(screen.getByText('شیوه ارسال را انتخاب کنید')).toBeTruthy();
  });

  it('opens payment with the method and the price fixed when it was chosen', async () => {
    await openCart(cart([cartLine({ price: 400 })], { addr: ADDR, shipment: methods }));
    await tap('پست پیشتاز');
    // passing the ceiling later keeps the price charged at the choice
    await tap('یک عدد بیشتر');
    expect(row('جمع', '830 تومان')).toBeTruthy();
    await tapText('ادامه فرایند خرید');
    expect(screen.getByTestId('landed')).toHaveTextContent('Payment {"shipmentId":1}');
    expect(checkoutChoice.get()).toEqual([{ shipmentId: 1, shipmentPrice: 30 }]);
  });

  it('the address menu asks for sign-in, then opens the address list for the cart', async () => {
    const shop = await openCart(cart([cartLine()], { addr: ADDR }), signedOut);
    await tap('گزینه های آدرس');
    await tapText('لیست آدرس ها');
    expect(screen.getByText('ابتدا وارد حساب کاربری خود شوید')).toBeTruthy();
    shop.on('getUserInfo', signedIn);
    await tap('گزینه های آدرس');
    await tapText('لیست آدرس ها');
    expect(screen.getByTestId('landed')).toHaveTextContent('Address {"origin":"cart"}');
  });
});

describe('CartScreen loading', () => {
  it('no answer on a first open shows the empty cart without a message', async () => {
    await openCart(noAnswer());
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('pull-to-refresh drops the shipping choice and counts the fresh cart once', async () => {
    const methods = [shippingMethod({ id: 1, name: 'پیک', price: 90 })];
    const shop = await openCart(cart([cartLine({ price: 400 })], { addr: ADDR, shipment: methods }));
    await tap('پیک');
    expect(row('جمع', '490 تومان')).toBeTruthy();
    shop.on('getCartItems', ok(cart([cartLine({ price: 700 })], { addr: ADDR, shipment: methods })));
    await pullToRefresh();
    expect(row('هزینه ارسال', 'وابسته به انتخاب')).toBeTruthy();
    expect(row('جمع', '700 تومان')).toBeTruthy();
  });

  it('an answer that comes after the page closed changes no other cart page', async () => {
    const late = deferred();
    await openCart(late.answer);
    screen.unmount();
    late.release(ok(cart([cartLine()])));
    await settle();
    expect(cartItems.get()).toEqual([]);
  });

  it('an unreadable cart shows the retry view; the retry counts the cart once', async () => {
    const shop = await openCart(ok({ not: 'a list' }));
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    shop.on('getCartItems', ok(cart([cartLine({ price: 400 })])));
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(row('جمع', '400 تومان')).toBeTruthy();
  });
});
