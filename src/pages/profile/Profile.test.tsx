import { fireEvent, screen, within } from '@testing-library/react-native';

import { landed, settle, withAuthTestClock } from '../../../test/fixtures/auth';
import { userText } from '../../../test/fixtures/profile';
import { FakeShop, noAnswer, ok, rawBody, type FakeAnswer } from '../../../test/fakeShop';
import { fakePlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { ltr } from '#/lib/bidi';
import { AccountInfoScreen } from './AccountInfo';
import { ProfileScreen } from './Profile';

withAuthTestClock();

const openProfile = async () => {
  const rendered = renderScreen('/profile', ProfileScreen, {
    others: ['/login', '/home', 'OrderList', 'Favorites'],
  });
  await settle();
  return rendered;
};

describe('ProfileScreen', () => {
  it('shows the name and the number', async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    await openProfile();
    expect(screen.getByText('سارا احمدی')).toBeTruthy();
    expect(screen.getByText(ltr('09121234567'))).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', noAnswer()],
    ['a record that is not an object', ok('[1, 2]')],
    ['a record that is not JSON', ok('{name')],
    ['an unreadable answer', rawBody('<html>')],
  ])('shows the retry view on %s, and the profile after a retry', async (_case, failure) => {
    new FakeShop().sequence('getUserInfo', failure, ok(userText()));
    await openProfile();
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByText('سفارشات من')).toBeTruthy();
  });

  it('signs out: the token goes, a new guest cart starts, and the login page opens', async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    fakePlatform.secure.map.set('user.api_token', 't0k3n');
    fakePlatform.plain.map.set('user.cname', '1700000000000');
    const { stack } = await openProfile();
    fireEvent.press(screen.getByLabelText('خروج از حساب کاربری'));
    await settle();
    expect(stack()).toEqual(['/login']);
    expect(fakePlatform.secure.map.has('user.api_token')).toBe(false);
    // the next shopper's cart is their own: a new identity of the same form
    const made = Number(fakePlatform.plain.map.get('user.cname'));
    expect(made).toBeGreaterThan(1700000000000);
    expect(Number.isSafeInteger(made)).toBe(true);
    expect(landed()).toBe('/login null');
  });

  it('opens the order list on the tab of the tapped picture', async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    const { stack } = await openProfile();
    fireEvent.press(screen.getByLabelText('لغو شده'));
    expect(landed()).toBe('OrderList {"initialTab":3}');
    expect(stack()).toEqual(['/profile', 'OrderList']);
  });

  it("names each order state under its picture, in the tabs' order", async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    await openProfile();
    const names = ['در انتظار پرداخت', 'درحال پردازش', 'تحویل شده', 'لغو شده', 'مرجوع شده'];
    const pictures = within(screen.getByTestId('order-states')).getAllByRole('button');
    expect(pictures.map((picture) => within(picture).queryByText(/./)?.props.children)).toEqual(names);
  });

  it('an empty name leaves the name line empty', async () => {
    new FakeShop().on('getUserInfo', ok(userText({ name: '' })));
    await openProfile();
    expect(screen.queryByText('بدون نام')).toBeNull();
  });
});

describe('AccountInfoScreen', () => {
  const openAccount = async () => {
    const rendered = renderScreen('AccountInfo', AccountInfoScreen, { others: ['AccountEdit', '/profile'] });
    await settle();
    return rendered;
  };

  it('shows "بدون نام" for a user without a name, and opens the name editor', async () => {
    new FakeShop().on('getUserInfo', ok(userText({ name: '' })));
    const { stack } = await openAccount();
    expect(screen.getByText('**********')).toBeTruthy();
    fireEvent.press(screen.getByText('بدون نام'));
    expect(landed()).toBe('AccountEdit {"kind":"name"}');
    expect(stack()).toEqual(['AccountInfo', 'AccountEdit']);
  });

  it('opens the password editor without a value', async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    const { stack } = await openAccount();
    fireEvent.press(screen.getByText('رمزعبور'));
    expect(landed()).toBe('AccountEdit {"kind":"password"}');
    expect(stack()).toEqual(['AccountInfo', 'AccountEdit']);
  });

  it('the back arrow pushes a profile', async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    const { stack } = await openAccount();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(landed()).toBe('/profile null');
    expect(stack()).toEqual(['AccountInfo', '/profile']);
  });
});
