import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { colourVariant, productComments, productRecord } from '../../../test/fixtures/product';
import { FakeShop, noAnswer, ok, refuse } from '../../../test/fakeShop';
import { fakePlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { snackGrounds } from '#/components/SnackHost';
import { hideSnack } from '#/state/snack';
import type { ProductRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { startProductEarly } from './productEarly';
import { ProductScreen } from './ProductScreen';

const SIGNED_IN = ok(JSON.stringify({ fname: 'سارا', tel: '09121234567' }));
const SIGNED_OUT = refuse('ابتدا وارد حساب کاربری خود شوید');

beforeEach(() => {
  hideSnack();
  fakePlatform.plain.map.set('user.cname', '1700000000000');
});

function shopWith(fields: Partial<ProductRecord> = {}, cartCount = 0) {
  return new FakeShop()
    .on('getSingleProduct', ok(productRecord(fields)))
    .on('getCartCount', ok({ cartCount }))
    .on('AddToCart', ok(null));
}

async function openProduct(fields: Partial<ProductRecord> = {}, shop = shopWith(fields)) {
  renderScreen('Product', ProductScreen, {
    params: { id: 41 },
    others: [
      '/cart',
      'Sellers',
      'BrandProducts',
      'ProductComments',
      'AddComment',
      'AddQuestion',
      'Attributes',
      'Description',
    ],
  });
  await screen.findByText('شناسه کالا:  41');
  return shop;
}

/** The background of the snack-bar now showing. */
function snackColour(): string | undefined {
  let node = screen.getByTestId('snack').parent;
  while (node) {
    const style = [node.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...(s ?? {}) }), {});
    if (style.backgroundColor) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('ProductScreen loading', () => {
  it('asks for the product by id, then the cart count with the guest cart', async () => {
    const shop = await openProduct({}, shopWith({}, 3));
    expect(shop.lastFields('getSingleProduct')).toEqual({ id: '41' });
    expect(shop.lastFields('getCartCount')).toEqual({ cname: '1700000000000' });
    expect(within(await screen.findByTestId('cart-badge')).getByText('3')).toBeTruthy();
  });

  it('a cart count of 0 shows no badge', async () => {
    await openProduct();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('no answer shows the retry view, whose button loads again', async () => {
    const shop = new FakeShop()
      .sequence('getSingleProduct', noAnswer(), ok(productRecord()))
      .on('getCartCount', ok({ cartCount: 0 }));
    renderScreen('Product', ProductScreen, { params: { id: 41 } });
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByText('شناسه کالا:  41')).toBeTruthy();
    expect(shop.sent('getSingleProduct')).toHaveLength(2);
  });

  it('takes the record and count asked for before it was shown, once, and asks afresh on a reload', async () => {
    const shop = shopWith({ fa_name: 'گوشی زودرس' }, 2);
    startProductEarly(41);
    await act(async () => {});
    expect(shop.requests.map((r) => r.route)).toEqual(['getSingleProduct', 'getCartCount']);
    await openProduct({}, shop);
    expect(screen.getByText('گوشی زودرس')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    expect(shop.requests.map((r) => r.route)).toEqual(['getSingleProduct', 'getCartCount']);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(shop.sent('getSingleProduct')).toHaveLength(2);
  });

  it('an early record that got no answer shows the retry view, and asks for no count', async () => {
    const shop = new FakeShop()
      .sequence('getSingleProduct', noAnswer(), ok(productRecord()))
      .on('getCartCount', ok({ cartCount: 0 }));
    startProductEarly(41);
    renderScreen('Product', ProductScreen, { params: { id: 41 } });
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByText('شناسه کالا:  41')).toBeTruthy();
    expect(shop.requests.map((r) => r.route)).toEqual([
      'getSingleProduct',
      'getSingleProduct',
      'getCartCount',
    ]);
  });
});

describe('ProductScreen blocks', () => {
  it.each([
    [1, 0],
    [3, 3],
  ])('a gallery of %i pictures shows %i dots', async (pictures, dots) => {
    await openProduct({ gallery: Array.from({ length: pictures }, (_, i) => `p${i}.jpg`) });
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(dots);
    if (dots > 0) {
      const order = screen.getAllByTestId(/^dot/).map((dot) => dot.props.testID);
      expect(order).toEqual(['dot-current', 'dot', 'dot']);
    }
  });

  it.each([
    [0, 'ناموجود'],
    [-1, null],
  ])('quantity %i: no seller block, the sold-out box, no offer line', async (quantity, banner) => {
    await openProduct({ quantity, label: 'inc' });
    if (banner === null) expect(screen.queryByText('ناموجود')).toBeNull();
    else expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByText('پیشنهاد شگفت انگیز')).toBeNull();
    expect(screen.queryByText('فروشنده')).toBeNull();
    expect(screen.getByText('موجودی محصول به اتمام رسیده است')).toBeTruthy();
    expect(screen.queryByText('افزودن به سبد خرید')).toBeNull();
  });

  it.each([
    ['inc', 'پیشنهاد شگفت انگیز'],
    ['sale', 'فروش ویژه'],
  ])('label %s in stock reads %s', async (label, line) => {
    await openProduct({ label });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [1, 0, null, 'موجود در انبار'],
    [3, 3, '2 فروشنده دیگر', 'ارسال از 3 روز کاری'],
  ])('sellers_count %i, delivery %i', async (sellers_count, delivery, link, deliveryLine) => {
    await openProduct({ sellers_count, delivery });
    expect(screen.getByText('فروشنده')).toBeTruthy();
    if (link === null) expect(screen.queryByText(/فروشنده دیگر/)).toBeNull();
    expect(screen.getByText(deliveryLine)).toBeTruthy();
    if (link) {
      fireEvent.press(screen.getByText(link));
      expect(await screen.findByText('Sellers {"id":41}')).toBeTruthy();
    }
  });

  it('shows the brand and the features only when there are some', async () => {
    await openProduct({
      brand: { name: 'سپهر' },
      brandid: 3,
      attr: [{ name: 'حافظه', value: '128 گیگابایت' }],
      attrs: [{ title: 'کلی', content: [] }],
    });
    expect(screen.getByText('ویژگی های محصول')).toBeTruthy();
    expect(screen.getByText('128 گیگابایت', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('سپهر'));
    expect(await screen.findByText('BrandProducts {"brandId":3}')).toBeTruthy();
  });

  it('a record without a brand or features leaves both out', async () => {
    await openProduct({ brand: [], attr: [{ name: 'حافظه', value: '1' }], attrs: null });
    expect(screen.queryByText('ویژگی های محصول')).toBeNull();
    expect(screen.queryByText('مشخصات فنی')).toBeNull();
  });

  it.each([
    [9, null],
    [50, 50],
    [500, 180],
  ])('a description of %i characters shows %p of them', async (length, shown) => {
    await openProduct({ description: 'ب'.repeat(length), adv: ['سبک'], disadv: ['گران'] });
    if (shown === null) {
      expect(screen.queryByText('نقد و بررسی')).toBeNull();
      expect(screen.queryByText('نکات مثبت')).toBeNull();
      expect(screen.queryByText('نکات منفی')).toBeNull();
    } else {
      expect(screen.getByText('ب'.repeat(shown) + '...')).toBeTruthy();
      expect(screen.getByText('سبک')).toBeTruthy();
      expect(screen.getByText('گران')).toBeTruthy();
    }
  });

  it.each([
    [4, 4, null, false],
    [5, 5, '5 نظر', false],
    [6, 5, '6 نظر', true],
  ])('%i comments: %i cards, link %p, see-all %p', async (count, cards, link, seeAll) => {
    await openProduct({ comment: productComments(count) });
    expect(screen.queryAllByText(/^عنوان \d$/)).toHaveLength(cards);
    if (link === null) expect(screen.queryByText(/^\d+ نظر$/)).toBeNull();
    else expect(screen.getByText(link)).toBeTruthy();
    expect(screen.queryByText('مشاهده همه') !== null).toBe(seeAll);
  });

  it('a comment card opens the comment list', async () => {
    await openProduct({ comment: productComments(2) });
    fireEvent.press(screen.getByText('عنوان 2'));
    expect(await screen.findByText('ProductComments {"id":41}')).toBeTruthy();
  });

  it.each([
    [0, ['1,500,000 تومان '], []],
    [10, ['1,500,000', ' 10% ', '1,350,000 تومان '], ['1,500,000 تومان ']],
  ])('discount %i prices', async (discount, shown, absent) => {
    await openProduct({ discount, price: 1_500_000, offprice: discount ? 1_350_000 : 1_500_000 });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ProductScreen add to cart', () => {
  it.each([0, null])('varid %p adds without a choice, variant ""', async (varid) => {
    const shop = await openProduct({ varid });
    fireEvent.press(screen.getByText('افزودن به سبد خرید'));
    expect(await screen.findByText('/cart null')).toBeTruthy();
    expect(shop.lastFields('AddToCart')).toEqual({
      sid: '12',
      pid: '41',
      variant: '',
      cname: '1700000000000',
    });
  });

  it('a required colour asks for a choice first, then sends it without the seller', async () => {
    const shop = await openProduct(colourVariant);
    expect(screen.getByText('انتخاب رنگ : ')).toBeTruthy();
    fireEvent.press(screen.getByText('افزودن به سبد خرید'));
    expect(await screen.findByText('یک رنگ را انتخاب کنید')).toBeTruthy();
    expect(snackColour()).toBe(snackGrounds.variant);
    expect(shop.sent('AddToCart')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('رنگ ۱'));
    fireEvent.press(screen.getByText('افزودن به سبد خرید'));
    expect(await screen.findByText('/cart null')).toBeTruthy();
    expect(shop.lastFields('AddToCart')?.variant).toBe('7-FF0000');
  });

  it('the choice survives a pull-to-refresh', async () => {
    const shop = await openProduct(colourVariant);
    fireEvent.press(screen.getByLabelText('رنگ ۲'));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(shop.sent('getSingleProduct')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'رنگ ۲', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('افزودن به سبد خرید'));
    await screen.findByText('/cart null');
    expect(shop.lastFields('AddToCart')?.variant).toBe('7-0000FF');
  });

  it.each([
    ['a refusal', refuse('موجودی کافی نیست'), 'موجودی کافی نیست'],
    ['no answer', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
  ])('%s stays on the page with a red message', async (_, answer, message) => {
    await openProduct({}, shopWith().on('AddToCart', answer));
    fireEvent.press(screen.getByText('افزودن به سبد خرید'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(snackColour()).toBe(colors.alertFill);
    expect(screen.queryByTestId('landed')).toBeNull();
  });
});

describe('ProductScreen signed-in actions', () => {
  it('the heart asks a signed-out shopper to sign in and sends nothing', async () => {
    const shop = await openProduct({}, shopWith().on('getUserInfo', SIGNED_OUT));
    fireEvent.press(screen.getByLabelText('افزودن به علاقه مندی ها'));
    expect(await screen.findByText('ابتدا وارد حساب کاربری خود شوید')).toBeTruthy();
    expect(snackColour()).toBe(snackGrounds.signIn);
    expect(shop.sent('toggleFavorite')).toHaveLength(0);
  });

  it('the heart follows the server for a signed-in shopper', async () => {
    const shop = await openProduct(
      {},
      shopWith()
        .on('getUserInfo', SIGNED_IN)
        .on('toggleFavorite', ok({ fav: true })),
    );
    fireEvent.press(screen.getByLabelText('افزودن به علاقه مندی ها'));
    expect(await screen.findByLabelText('حذف از علاقه مندی ها')).toBeTruthy();
    expect(shop.lastFields('toggleFavorite')).toEqual({ id: '41' });
  });

  it('when the sign-in check gets no answer, the connection message shows and nothing opens', async () => {
    const shop = await openProduct({}, shopWith().on('getUserInfo', noAnswer()));
    fireEvent.press(screen.getByText('ثبت نظر >'));
    await act(async () => {});
    await act(async () => {});
    expect(shop.sent('getUserInfo')).toHaveLength(1);
    expect(within(screen.getByTestId('snack')).getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it.each([
    ['ثبت نظر >', 'AddComment {"id":41}'],
    ['سوال خود در مورد این محصول را بپرسید', 'AddQuestion {"id":41}'],
  ])('%s opens its form when signed in', async (control, landed) => {
    await openProduct({}, shopWith().on('getUserInfo', SIGNED_IN));
    fireEvent.press(screen.getByText(control));
    expect(await screen.findByText(landed)).toBeTruthy();
  });
});
