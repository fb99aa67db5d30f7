import { fireEvent, screen } from '@testing-library/react-native';

import {
  landed,
  settle,
  typeAndPress,
  withAuthTestClock,
  holdSecureStore,
  storedToken,
} from '../../../test/fixtures/auth';
import { FakeShop, noAnswer, ok, refuse, type FakeAnswer } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { SetPassword } from './SetPassword';

withAuthTestClock();

const TEL = '09123456789';
const open = () =>
  renderScreen('/setPassword', SetPassword, { params: { tel: TEL }, others: ['/profile', '/login'] });

describe('SetPassword', () => {
  it('counts the length after converting digits: five are refused, six sent in Latin digits', async () => {
    const shop = new FakeShop().on('setPassword', ok({ api_token: 'T-9' }));
    open();
    await typeAndPress('new-password', '۱۲۳۴۵', 'تایید');
    expect(screen.getByText('رمزعبور شما حداقل 6 حرف یا عدد باشد')).toBeTruthy();
    expect(shop.requests).toHaveLength(0);

    await typeAndPress('new-password', '۱۲۳۴۵۶', 'تایید');
    expect(shop.lastFields('setPassword')).toEqual({ tel: TEL, password: '123456' });
  });

  it('stores the token before the profile opens', async () => {
    new FakeShop().on('setPassword', ok({ api_token: 'T-9' }));
    const releaseStore = holdSecureStore();
    const { stack } = open();
    await typeAndPress('new-password', 'secret1', 'تایید');
    expect(landed()).toBeUndefined();
    expect(stack()).toEqual(['/setPassword']);
    releaseStore();
    await settle();
    expect(storedToken()).toBe('T-9');
    expect(landed()).toBe('/profile null');
    expect(stack()).toEqual(['/profile']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['refused', refuse('ابتدا شماره موبایل خود را تایید کنید'), 'ابتدا شماره موبایل خود را تایید کنید'],
    ['unanswered', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
  ])('a %s request shows its message and stores nothing', async (_kind, answer, message) => {
    new FakeShop().on('setPassword', answer);
    open();
    await typeAndPress('new-password', 'secret1', 'تایید');
    expect(screen.getByText(message)).toBeTruthy();
    expect(storedToken()).toBeUndefined();
    expect(landed()).toBeUndefined();
  });

  it('the back arrow opens /login', async () => {
    open();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await settle();
    expect(landed()).toBe('/login null');
  });
});
