import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDecipheriv } from 'node:crypto';
import { AppState, type AppStateStatus } from 'react-native';

import { FakeShop, noAnswer, ok, refuse, type FakeAnswer } from '../../../test/fakeShop';
import { cart, cartLine, gateway, shippingMethod } from '../../../test/fixtures/cart';
import { fakePlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { hideSnack } from '#/state/snack';
import type { Gateway } from '#/services/routes';
import { PaymentScreen } from './payment';
import { checkoutChoice } from './shipmentChoice';

const settle = () => act(async () => {});
const signedIn = ok(JSON.stringify({ id: 1, fname: 'سارا' }));
const gateways = [gateway({ id: 1, name: 'درگاه یک' }), gateway({ id: 3, name: 'درگاه سه', default: 1 })];

// The app's comings and goings, which the test environment's stand-in neither reports nor lets go of.
const listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  listeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  hideSnack();
  fakePlatform.plain.map.set('user.cname', '57');
  fakePlatform.secure.map.set('user.api_token', 'tok/en+1');
});

async function openPayment(
  options: {
    gateways?: Gateway[];
    shipmentId?: number;
    shipmentPrice?: number;
    user?: FakeAnswer;
    discount?: FakeAnswer;
  } = {},
) {
  const shop = new FakeShop()
    .on(
      'getCartItems',
      ok(
        cart([cartLine({ price: 1000 })], {
          shipment: [shippingMethod({ id: 2, price: options.shipmentPrice ?? 200 })],
        }),
      ),
    )
    .on('getPayGateways', ok(options.gateways ?? gateways))
    .on('getUserInfo', options.user ?? signedIn)
    .on('applyDiscount', options.discount ?? ok({ discount: { discount: 10 } }));
  renderScreen('Payment', PaymentScreen, {
    params: { shipmentId: options.shipmentId ?? 2 },
  });
  await settle();
  return shop;
}

const row = (label: string, value: string) => screen.getByLabelText(label + ': ' + value);
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const applyCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('discount-code'), code);
  await press('ثبت کد تخفیف');
};
const pay = async () => {
  fireEvent.press(screen.getByText('پرداخت'));
  await settle();
};

function openedHandoff(): { token: string | null; json: string } {
  expect(fakePlatform.opened).toHaveLength(1);
  const url = new URL(fakePlatform.opened[0]);
  expect(url.origin + url.pathname).toBe('https://shop.test//api/v1/payment');
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from('k3y-0f-t3st-16ch', 'utf8'),
    Buffer.from('iv-0f-t3st-16chr', 'utf8'),
  );
  const data = Buffer.from(url.searchParams.get('data') ?? '', 'base64');
  const json = Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
  return { token: url.searchParams.get('api_token'), json };
}

describe('PaymentScreen', () => {
  it('loads the cart, then the gateways, and shows the payment details', async () => {
    const shop = await openPayment();
    expect(shop.requests.map((r) => r.route)).toEqual(['getCartItems', 'getPayGateways']);
    expect(shop.lastFields('getCartItems')).toEqual({ cname: '57' });
    expect(screen.getByText('درگاه سه')).toBeTruthy();
    expect(screen.getByText('1 کالا')).toBeTruthy();
    expect(row('مبلغ کل کالاها', '1,000 تومان')).toBeTruthy();
    expect(row('هزینه ارسال', '200 تومان')).toBeTruthy();
    expect(row('جمع', '1,200 تومان')).toBeTruthy();
  });

  it('a method free for this cart reads "رایگان"', async () => {
    await openPayment({ shipmentPrice: 0 });
    expect(row('هزینه ارسال', 'رایگان')).toBeTruthy();
    expect(row('جمع', '1,000 تومان')).toBeTruthy();
  });

  it.each([
    [10, '120 تومان تخفیف از مبلغ قابل پرداخت کسر شد', '1,080 تومان'],
    [150, '150 تومان تخفیف از مبلغ قابل پرداخت کسر شد', '1,050 تومان'],
  ])('a code worth %i: %s, total %s', async (value, message, total) => {
    const shop = await openPayment({ discount: ok({ discount: { discount: value } }) });
    await applyCode(' NOWRUZ10 ');
    expect(shop.lastFields('applyDiscount')).toEqual({ code: ' NOWRUZ10 ', cname: '57' });
    expect(screen.getByText(message)).toBeTruthy();
    expect(row('تخفیف', message.split(' تومان')[0] + ' تومان')).toBeTruthy();
    expect(row('جمع', total)).toBeTruthy();
    expect(screen.getByText(' NOWRUZ10 ')).toBeTruthy();
  });

  it.each(['', 'a', '  a  '])('a code of %j sends nothing', async (code) => {
    const shop = await openPayment();
    await applyCode(code);
    expect(shop.sent('applyDiscount')).toHaveLength(0);
  });

  it('a second code while one is active changes nothing; the bin restores the sum', async () => {
    const shop = await openPayment();
    await applyCode('NOWRUZ10');
    shop.on('applyDiscount', ok({ discount: { discount: 150 } }));
    await applyCode('WELCOME150');
    expect(screen.getByText('شما یک کد تخفیف فعال دارید')).toBeTruthy();
    expect(row('جمع', '1,080 تومان')).toBeTruthy();
    // the green row names the code whose amount is taken off, not the refused one in the field
    expect(screen.getByText('NOWRUZ10')).toBeTruthy();
    expect(screen.queryByText('WELCOME150')).toBeNull();

    await press('حذف کد تخفیف');
    expect(screen.getByText('می توانید کد تخفیف دیگری ثبت کنید')).toBeTruthy();
    expect(screen.getByTestId('discount-code')).toHaveDisplayValue('');
    expect(row('جمع', '1,200 تومان')).toBeTruthy();
    await applyCode('WELCOME150');
    expect(row('جمع', '1,050 تومان')).toBeTruthy();
    expect(screen.getByText('WELCOME150')).toBeTruthy();
  });

  it.each([
    ['no answer', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
    ['a refusal', refuse('کد تخفیف وارد شده معتبر نیست'), 'کد تخفیف وارد شده معتبر نیست'],
    ['an unreadable discount', ok({ discount: 'x' }), 'خطا در برقراری ارتباط با سرور'],
  ])('%s to a code shows the message and keeps sums and field', async (_, answer, message) => {
    await openPayment({ discount: answer });
    await applyCode('BADCODE');
    expect(screen.getByText(message)).toBeTruthy();
    expect(row('جمع', '1,200 تومان')).toBeTruthy();
    expect(screen.getByTestId('discount-code')).toHaveDisplayValue('BADCODE');
  });

  it('hands the order over, encrypted, with the default gateway and the discount', async () => {
    await openPayment();
    await applyCode('NOWRUZ10');
    await pay();
    const { token, json } = openedHandoff();
    expect(token).toBe('tok/en+1');
    expect(json).toBe(
      '{"bank_id":3,"totalprice":1080,"discount":120,"shipment_id":2,"shipment_price":200,"cname":"57"}',
    );
  });

  it('once the payment page is open, says what comes next and reloads the cart on coming back', async () => {
    const shop = await openPayment();
    expect(screen.queryByText(/در انتظار پرداخت/)).toBeNull();
    await pay();
    expect(screen.getByText(/در انتظار پرداخت/)).toBeTruthy();
    expect(shop.sent('getCartItems')).toHaveLength(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await settle();
    expect(shop.sent('getCartItems')).toHaveLength(2);
    expect(screen.getByText(/در انتظار پرداخت/)).toBeTruthy();
  });

  it('charges the price the cart fixed at the choice over the method price', async () => {
    checkoutChoice.set([{ shipmentId: 2, shipmentPrice: 75 }]);
    await openPayment();
    expect(row('هزینه ارسال', '75 تومان')).toBeTruthy();
    expect(row('جمع', '1,075 تومان')).toBeTruthy();
  });

  it('an address naming a method this cart does not offer hands nothing off', async () => {
    await openPayment({ shipmentId: 9 });
    expect(row('جمع', '1,000 تومان')).toBeTruthy();
    await pay();
    expect(screen.getByText('شیوه ارسال را انتخاب کنید')).toBeTruthy();
    expect(fakePlatform.opened).toHaveLength(0);
  });

  it('without a default gateway, asks for one until the shopper picks it', async () => {
    await openPayment({
      gateways: [gateway({ id: 1, name: 'درگاه یک' }), gateway({ id: 4, name: 'درگاه چهار' })],
    });
    await pay();
    expect(screen.getByText('شیوه پرداخت را انتخاب کنید')).toBeTruthy();
    expect(fakePlatform.opened).toHaveLength(0);
    await press('درگاه چهار');
    await pay();
    expect(openedHandoff().json).toContain('"bank_id":4,');
  });

  it.each([
    ['signed out', () => undefined, refuse('ابتدا وارد حساب کاربری خود شوید')],
    ['without a stored token', () => fakePlatform.secure.map.clear(), signedIn],
  ])('%s, paying asks for sign-in and opens nothing', async (_, arrange, user) => {
    arrange();
    await openPayment({ user });
    await pay();
    expect(screen.getByText('ابتدا وارد حساب کاربری خود شوید')).toBeTruthy();
    expect(fakePlatform.opened).toHaveLength(0);
  });

  it('when the sign-in check gets no answer, paying says so and opens nothing', async () => {
    await openPayment({ user: noAnswer() });
    await pay();
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    expect(fakePlatform.opened).toHaveLength(0);
  });

  it('an address the device cannot open ends quietly and keeps the token out of the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakePlatform.canOpen = false;
    await openPayment();
    await pay();
    expect(fakePlatform.opened).toHaveLength(0);
    expect(screen.queryByTestId('snack')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('tok');
    warn.mockRestore();
  });

  it('a gateway list that cannot be read leaves the page shown, and paying asks for a gateway', async () => {
    await openPayment({ gateways: 'x' as unknown as Gateway[] });
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    expect(row('جمع', '1,200 تومان')).toBeTruthy();
    fireEvent.press(screen.getByText('پرداخت'));
    await settle();
    expect(screen.getByText('شیوه پرداخت را انتخاب کنید')).toBeTruthy();
  });
});
