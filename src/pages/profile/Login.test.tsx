import { fireEvent, screen } from '@testing-library/react-native';

import {
  elapse,
  landed,
  settle,
  withAuthTestClock,
  holdSecureStore,
  storedToken,
} from '../../../test/fixtures/auth';
import { deferred, FakeShop, noAnswer, ok, refuse } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { setTimeDilation, timeDilation } from '#/animations/timeScale';
import { LoginScreen } from './Login';

withAuthTestClock();
afterEach(() => setTimeDilation(1));

function openLogin() {
  return renderScreen('/login', LoginScreen, { others: ['/home', '/ForgotPassword', '/CreateAccount'] });
}

/** Fills the form and taps the button; the squeeze starts once the form has validated. */
async function signIn(tel: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), tel);
  fireEvent.changeText(screen.getByLabelText('کلمه عبور'), password);
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  await settle();
}

describe('LoginScreen', () => {
  it('halves every animation from its first draw', () => {
    openLogin();
    expect(timeDilation()).toBe(0.5);
  });

  it('an empty form shows both messages and sends nothing', async () => {
    const shop = new FakeShop();
    openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    await settle();
    expect(screen.getByText('فرمت شماره موبایل صحیح نیست')).toBeTruthy();
    expect(screen.getByText('طول پسورد حداقل 4 کاراکتر دارد')).toBeTruthy();
    expect(shop.requests).toHaveLength(0);
  });

  it('Enter in the mobile field submits nothing; Enter in the password field submits the form', async () => {
    const shop = new FakeShop();
    openLogin();
    fireEvent(screen.getByLabelText('شماره موبایل'), 'submitEditing');
    await settle();
    expect(screen.queryByText('فرمت شماره موبایل صحیح نیست')).toBeNull();
    fireEvent(screen.getByLabelText('کلمه عبور'), 'submitEditing');
    await settle();
    expect(screen.getByText('فرمت شماره موبایل صحیح نیست')).toBeTruthy();
    expect(shop.requests).toHaveLength(0);
  });

  it('sends Latin digits, squeezes the button, and stores the token before the shell opens', async () => {
    const login = deferred();
    const shop = new FakeShop().on('login', login.answer);
    const releaseStore = holdSecureStore();
    openLogin();
    await signIn('۰۹۱۲۳۴۵۶۷۸۹', 'رمز۱۲۳۴');

    // the squeeze to 0.15 of a 2 s controller takes 300 ms, 150 ms at double speed
    await elapse(100);
    expect(shop.sent('login')).toHaveLength(0);
    await elapse(150);
    expect(shop.lastFields('login')).toEqual({ tel: '09123456789', password: 'رمز1234' });
    expect(screen.queryByText('ورود')).toBeNull();
    expect(screen.getByLabelText('در حال ورود')).toBeTruthy();

    login.release(ok({ api_token: 'T-1' }));
    await settle();
    expect(landed()).toBeUndefined();
    releaseStore();
    await settle();
    expect(storedToken()).toBe('T-1');
    expect(landed()).toBe('/home null');
  });

  it.each([
    [
      'a refusal shows the server text exactly',
      refuse('شماره موبایل یا رمزعبور اشتباه است'),
      'شماره موبایل یا رمزعبور اشتباه است',
    ],
    ['no answer shows the connection error', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
    ['an accepted answer without a token is not a sign-in', ok({}), 'خطا در برقراری ارتباط با سرور'],
  ])('%s after the button widens again; the fields keep their text', async (_name, answer, message) => {
    const shop = new FakeShop().on('login', answer);
    openLogin();
    await signIn('0912-345-6789', 'secret');
    await elapse(250);
    // widening back from the pill: no message yet
    expect(shop.sent('login')).toHaveLength(1);
    expect(screen.queryByText(message)).toBeNull();
    await elapse(250);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('ورود')).toBeTruthy();
    expect(screen.getByLabelText('شماره موبایل').props.value).toBe('0912-345-6789');
    expect(screen.getByLabelText('کلمه عبور').props.value).toBe('secret');
    expect(storedToken()).toBeUndefined();
    expect(landed()).toBeUndefined();
  });

  it.each([
    ['خانه', '/home'],
    ['رمزعبور خود را فراموش کردید؟ >', '/ForgotPassword'],
    ['ساخت حساب کاربری جدید', '/CreateAccount'],
  ])('%s replaces the page with %s', async (label, route) => {
    const { stack } = openLogin();
    await settle();
    expect(stack()).toEqual(['/login']);
    fireEvent.press(label === 'خانه' ? screen.getByLabelText(label) : screen.getByText(label));
    await settle();
    expect(landed()).toBe(route + ' null');
    // put in the login page's place, not pushed over it
    expect(stack()).toEqual([route]);
  });
});
