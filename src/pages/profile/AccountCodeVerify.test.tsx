import { fireEvent, screen } from '@testing-library/react-native';

import { elapse, landed, settle, typeAndPress, withAuthTestClock } from '../../../test/fixtures/auth';
import { FakeShop, noAnswer, ok, refuse } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { stripIsolates } from '#/lib/bidi';
import { AccountCodeVerify } from './AccountCodeVerify';

withAuthTestClock();

const TEL = '09123456789';
const open = () =>
  renderScreen('AccountCodeVerify', AccountCodeVerify, { params: { tel: TEL }, others: ['/setPassword'] });
const countdown = (seconds: number) => 'ارسال مجدد تا ' + seconds + ' ثانیه دیگر';

describe('AccountCodeVerify', () => {
  it('names the number, counts every second from 180 to 0, then offers a resend on the next tick', async () => {
    new FakeShop();
    open();
    expect(stripIsolates(screen.getByText(/کد تایید برای شماره موبایل/).props.children)).toBe(
      'کد تایید برای شماره موبایل 09123456789 ارسال گردید',
    );
    for (let seconds = 180; seconds >= 0; seconds--) {
      expect(screen.getByText(countdown(seconds))).toBeTruthy();
      expect(screen.queryByText('ارسال مجدد')).toBeNull();
      await elapse(1000);
    }
    expect(screen.getByText('ارسال مجدد')).toBeTruthy();
    expect(screen.queryByText(/ثانیه دیگر/)).toBeNull();
  }, 30_000); // 181 renders, slow on a busy machine

  it('a resend asks for a new code and starts again at 180, even when the request fails, which it tells', async () => {
    const shop = new FakeShop().on('checkAuthCode', noAnswer());
    open();
    await elapse(181_000);
    fireEvent.press(screen.getByText('ارسال مجدد'));
    await settle();
    expect(shop.lastFields('checkAuthCode')).toEqual({ tel: TEL, renew: 'again' });
    expect(screen.getByText(countdown(180))).toBeTruthy();
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    await elapse(3000);
    expect(screen.getByText(countdown(177))).toBeTruthy();
  });

  it.each([
    ['too many wrong tries', 'تعداد تلاش‌های ناموفق بیش از حد مجاز است؛ کد جدید درخواست کنید', true],
    ['an expired code', 'کد تایید منقضی شده است؛ کد جدید درخواست کنید', true],
    ['a wrong code', 'کد وارد شده صحیح نمی باشد', false],
  ])('after %s (%s), is the resend offered at once: %s', async (_case, message, offered) => {
    new FakeShop().on('checkAuthCode', refuse(message));
    open();
    await elapse(5000);
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('ارسال مجدد') !== null).toBe(offered);
    expect(screen.queryByText(countdown(175)) !== null).toBe(!offered);
  });

  it('a page without its number (reloaded: addresses never hold one) asks for the number again', async () => {
    new FakeShop();
    renderScreen('AccountCodeVerify', AccountCodeVerify, { params: undefined, others: ['/CreateAccount'] });
    await settle();
    expect(landed()).toBe('/CreateAccount null');
  });

  it('the confirm button sends even an empty code and shows the refusal', async () => {
    const shop = new FakeShop().on('checkAuthCode', refuse('کد وارد شده صحیح نمی باشد!'));
    open();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(shop.lastFields('checkAuthCode')).toEqual({ tel: TEL, code: '' });
    expect(screen.getByText('کد وارد شده صحیح نمی باشد!')).toBeTruthy();
    expect(landed()).toBeUndefined();
  });

  it('a correct code, typed in Persian digits, replaces the page with the set-password page', async () => {
    const shop = new FakeShop().on('checkAuthCode', ok({ message: 'تایید شد' }));
    const { stack } = open();
    await settle();
    expect(stack()).toEqual(['AccountCodeVerify']);
    await typeAndPress('کد تایید', '۱۲۳۴۵', 'تایید');
    expect(shop.lastFields('checkAuthCode')).toEqual({ tel: TEL, code: '12345' });
    expect(landed()).toBe('/setPassword {"tel":"09123456789"}');
    expect(stack()).toEqual(['/setPassword']);
  });

  it('a tap on the countdown line checks the code first; a good one is sent and the count goes on', async () => {
    const shop = new FakeShop().on('checkAuthCode', noAnswer());
    open();
    await elapse(10_000);
    fireEvent.changeText(screen.getByLabelText('کد تایید'), '123');
    fireEvent.press(screen.getByTestId('countdown-line'));
    await settle();
    expect(screen.getByText('کد وارد شده صحیح نمی باشد')).toBeTruthy();
    expect(shop.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('کد تایید'), '1234');
    fireEvent.press(screen.getByTestId('countdown-line'));
    await settle();
    expect(shop.lastFields('checkAuthCode')).toEqual({ tel: TEL, code: '1234' });
    expect(screen.queryByText('کد وارد شده صحیح نمی باشد')).toBeNull();
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    expect(screen.getByText(countdown(170))).toBeTruthy();
    await elapse(1000);
    expect(screen.getByText(countdown(169))).toBeTruthy();
  });

  it('stops its timer when the page goes', async () => {
    new FakeShop();
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const { unmount } = open();
    await settle();
    const seconds = setInterval.mock.results.filter((_r, i) => setInterval.mock.calls[i][1] === 1000);
    expect(seconds).toHaveLength(1);
    unmount();
    expect(clearInterval).toHaveBeenCalledWith(seconds[0].value);
  });
});
