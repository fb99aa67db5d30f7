import { fireEvent, screen } from '@testing-library/react-native';

import { colourVariant, sellerOffer } from '../../../test/fixtures/product';
import { FakeShop, noAnswer, ok } from '../../../test/fakeShop';
import { fakePlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { hideSnack } from '#/state/snack';
import type { SellerOffer } from '#/services/routes';
import { SellersScreen } from './Sellers';

beforeEach(() => {
  hideSnack();
  fakePlatform.plain.map.set('user.cname', '77');
});

async function openSellers(offers: SellerOffer[]) {
  const shop = new FakeShop().on('getProductSellers', ok(offers)).on('AddToCart', ok(null));
  renderScreen('Sellers', SellersScreen, { params: { id: 41 }, others: ['/cart'] });
  await screen.findByText(offers.length + ' فروشنده ');
  return shop;
}

const twoColourOffers = [
  sellerOffer({ ...colourVariant, sellerid: 12, seller_name: 'اول' }),
  sellerOffer({ ...colourVariant, sellerid: 5, seller_name: 'دوم' }),
];

describe('SellersScreen', () => {
  it('asks for the offers by product id and draws one card per offer', async () => {
    const shop = await openSellers([
      sellerOffer({ seller_name: 'اول', delivery: 0 }),
      sellerOffer({ seller_name: 'دوم', delivery: 2, sellerid: 5 }),
    ]);
    expect(shop.lastFields('getProductSellers')).toEqual({ id: '41' });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.getByText('ارسال از 2 روز کاری')).toBeTruthy();
    expect(screen.getAllByText('افزودن به سبد خرید')).toHaveLength(2);
  });

  it('no answer shows the retry view, whose retry shows the offers', async () => {
    const shop = new FakeShop().sequence(
      'getProductSellers',
      noAnswer(),
      ok([sellerOffer({ seller_name: 'اول' })]),
    );
    renderScreen('Sellers', SellersScreen, { params: { id: 41 } });
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByText('اول')).toBeTruthy();
    expect(shop.sent('getProductSellers')).toHaveLength(2);
  });

  it.each([['no offers', ok([])]])(
    '%s keeps the progress indicator, without an app bar',
    async (_, answer) => {
      const shop = new FakeShop().on('getProductSellers', answer);
      renderScreen('Sellers', SellersScreen, { params: { id: 41 } });
      await screen.findByLabelText('در حال بارگذاری');
      await new Promise((r) => setTimeout(r, 20));
      expect(shop.sent('getProductSellers')).toHaveLength(1);
      expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
      expect(screen.queryByText(/فروشنده/)).toBeNull();
    },
  );

  it.each([
    [0, ['1,500,000'], ['1,500,000 تومان ']],
    [15, ['1,500,000', ' 15% ', '1,275,000 تومان '], []],
  ])('discount %i prices', async (discount, shown, absent) => {
    await openSellers([sellerOffer({ discount, offprice: discount ? 1_275_000 : 1_500_000 })]);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('adds an offer without variants with variant ""', async () => {
    const shop = await openSellers([sellerOffer({ varid: 0 })]);
    fireEvent.press(screen.getByText('افزودن به سبد خرید'));
    await screen.findByText('/cart null');
    expect(shop.lastFields('AddToCart')).toEqual({ sid: '12', pid: '41', variant: '', cname: '77' });
  });

  it('asks for a choice before adding an offer that needs one', async () => {
    const shop = await openSellers(twoColourOffers);
    fireEvent.press(screen.getAllByText('افزودن به سبد خرید')[0]);
    expect(await screen.findByText('یک رنگ را انتخاب کنید')).toBeTruthy();
    expect(shop.sent('AddToCart')).toHaveLength(0);
  });

  it('one choice for all cards; each card removes its own seller prefix', async () => {
    const shop = await openSellers(twoColourOffers);
    const red = screen.getAllByLabelText('رنگ ۱');
    fireEvent.press(red[0]);
    fireEvent.press(red[1]);
    // choosing in the second card unmarks the first
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getAllByRole('radio', { name: 'رنگ ۱' })[1].props.accessibilityState.checked).toBe(true);

    const buttons = screen.getAllByText('افزودن به سبد خرید');
    fireEvent.press(buttons[1]);
    await screen.findByText('/cart null');
    expect(shop.lastFields('AddToCart')).toMatchObject({ sid: '5', variant: '7-FF0000' });
  });

  it("another card's button sends the key whole when its own prefix is not in it", async () => {
    const shop = await openSellers(twoColourOffers);
    fireEvent.press(screen.getAllByLabelText('رنگ ۱')[1]);
    fireEvent.press(screen.getAllByText('افزودن به سبد خرید')[0]);
    await screen.findByText('/cart null');
    expect(shop.lastFields('AddToCart')).toMatchObject({ sid: '12', variant: '5-7-FF0000' });
  });
});
