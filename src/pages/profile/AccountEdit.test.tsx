import { fireEvent, screen } from '@testing-library/react-native';

import { landed, settle, withAuthTestClock } from '../../../test/fixtures/auth';
import { FakeShop, noAnswer, ok, refuse } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import type { RootStackParamList } from '#/navigation/types';
import { AccountEdit } from './AccountEdit';

withAuthTestClock();

/** Opens the editor of one field of an account that holds `account`. */
const openEditor = async (
  params: RootStackParamList['AccountEdit'],
  shop: FakeShop,
  account: Record<string, string> = {},
) => {
  shop.on('getUserInfo', ok(JSON.stringify({ tel: '09121234567', ...account })));
  const rendered = renderScreen('AccountEdit', AccountEdit, { params, others: ['AccountInfo'] });
  await settle();
  return rendered;
};
const field = (name: string) => screen.getByTestId(name);
const confirm = async (label = 'تایید اطلاعات') => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('account editors', () => {
  it('sends the first two words as typed and piles a fresh account page on top', async () => {
    const shop = new FakeShop().on('storeUserInfo', ok({ message: 'ok' }));
    const { stack } = await openEditor({ kind: 'name' }, shop, { name: 'محمد رضا احمدی' });
    expect(field('fname').props.value).toBe('محمد');
    expect(field('lname').props.value).toBe('رضا');
    fireEvent.changeText(field('lname'), 'رضایی');
    await confirm();
    expect(shop.lastFields('storeUserInfo')).toEqual({ fname: 'محمد', lname: 'رضایی' });
    expect(landed()).toBe('AccountInfo null');
    expect(stack()).toEqual(['AccountEdit', 'AccountInfo']);
  });

  it('sends a card number in the Persian digits it was typed in', async () => {
    const shop = new FakeShop().on('storeUserInfo', ok({}));
    await openEditor({ kind: 'card' }, shop, { card: '6037991234567890' });
    expect(field('card').props.value).toBe('');
    fireEvent.changeText(field('card'), '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰');
    await confirm();
    expect(shop.lastFields('storeUserInfo')).toEqual({ card: '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰' });
  });

  it('opens on the stored parts of a first name of two words', async () => {
    const shop = new FakeShop().on('storeUserInfo', ok({}));
    await openEditor({ kind: 'name' }, shop, { name: 'سارا جان محمدی', fname: 'سارا جان', lname: 'محمدی' });
    expect(field('fname').props.value).toBe('سارا جان');
    expect(field('lname').props.value).toBe('محمدی');
  });

  it('sends an e-mail address in capitals as typed', async () => {
    const shop = new FakeShop().on('storeUserInfo', ok({}));
    await openEditor({ kind: 'email' }, shop, { email: 'sara@example.com' });
    fireEvent.changeText(field('email'), 'Sara@Example.COM');
    await confirm();
    expect(shop.lastFields('storeUserInfo')).toEqual({ email: 'Sara@Example.COM' });
  });

  it('a broken rule shows its message and sends nothing', async () => {
    const shop = new FakeShop().on('storeUserInfo', ok({}));
    await openEditor({ kind: 'email' }, shop, { email: 'sara@example.com' });
    fireEvent.changeText(field('email'), 'sara-at-example.com');
    await confirm();
    expect(screen.getByText('لطفا یک ایمیل صحیح وارد کنید')).toBeTruthy();
    expect(shop.sent('storeUserInfo')).toHaveLength(0);
  });

  it('a repeat one character off the new password sends nothing', async () => {
    const shop = new FakeShop().on('storeUserInfo', ok({}));
    await openEditor({ kind: 'password' }, shop);
    fireEvent.changeText(screen.getByLabelText('رمزعبور فعلی'), 'old-secret');
    fireEvent.changeText(screen.getByLabelText('رمزعبور جدید'), 'new-secret');
    fireEvent.changeText(screen.getByLabelText('تکرار رمزعبور جدید'), 'new-secre');
    await confirm('تغییر رمزعبور');
    expect(screen.getByText('تکرار رمزعبور با رمزعبور جدید یکسان نیست')).toBeTruthy();
    expect(shop.sent('storeUserInfo')).toHaveLength(0);
  });

  it.each([
    ['a refusal', refuse('رمزعبور فعلی اشتباه است'), 'رمزعبور فعلی اشتباه است'],
    ['no answer', noAnswer(), 'خطا در برقراری ارتباط با سرور'],
  ])('on %s shows the red message and keeps the editor with its values', async (_case, answer, text) => {
    await openEditor({ kind: 'mcode' }, new FakeShop().on('storeUserInfo', answer), { mcode: '0012345678' });
    await confirm();
    expect(screen.getByText(text)).toBeTruthy();
    expect(field('mcode').props.value).toBe('0012345678');
    expect(landed()).toBeUndefined();
  });

  it.each([
    ['an account without a name starts from what its page shows', { kind: 'name' } as const, 'fname', 'بدون'],
    ['an address naming no editor opens the account page', { kind: 'phone' as never }, null, null],
  ])('%s', async (_case, params, name, value) => {
    await openEditor(params, new FakeShop());
    if (name === null) expect(landed()).toBe('AccountInfo null');
    else expect(field(name).props.value).toBe(value);
  });
});
