import { UserInfo } from '#/models/user';
import { accountEditors, editorStartText } from './accountEditors';
import { provinceName, storeAddrBody, updateAddrBody } from './addressBook';
import { accountRules, addressRules } from './profileRules';

const MOBILE = 'فرمت شماره موبایل صحیح نیست';
const PCODE = 'لطفا کدپستی ده رقمی را وارد کنید';
const EMAIL = 'لطفا یک ایمیل صحیح وارد کنید';

describe('e-mail rule (any case, searched anywhere)', () => {
  it.each([
    ['sara.ahmadi@mail.com', undefined],
    ['sara@mail.ir', undefined],
    ['SARA@MAIL.COM', undefined],
    ['Sara@Example.COM', undefined],
    ['sara@mail.info', undefined],
    ['my mail: sara@mail.com please', undefined],
    ['sara-mail.com', EMAIL],
  ])('%s', (text, expected) => {
    expect(accountRules.email(text)).toBe(expected);
  });
});

describe("receiver's mobile rule", () => {
  it.each([
    ['09121234567', undefined],
    ['0912-123-4567', undefined],
    ['شماره: 09351234567 (همراه)', undefined],
    ['۰۹۱۲۱۲۳۴۵۶۷', undefined],
    ['09001234567', MOBILE],
    ['09301234567', MOBILE],
    ['0912123456', MOBILE],
  ])('%s', (text, expected) => {
    expect(addressRules.tel(text)).toBe(expected);
  });
});

describe('length rules count code points, after Latin digits where the form says so', () => {
  it.each([
    ['postal code', '123456789', addressRules.pcode, PCODE],
    ['postal code', '12345678901', addressRules.pcode, undefined],
    ['postal code', '۱۲۳۴۵۶۷۸۹۰', addressRules.pcode, undefined],
    ['receiver', 'ب', addressRules.name, 'لطفا یک نام خانوادگی صحیح وارد کنید'],
    // One character outside the basic plane is two UTF-16 units but one character.
    ['first name', '😀', accountRules.firstName, 'لطفا یک نام صحیح وارد کنید'],
    ['first name', 'آن', accountRules.firstName, undefined],
    ['card', '۶۰', accountRules.card, undefined],
    ['password', '12345', accountRules.password, 'رمزعبور شما باید حداقل 6 حرف باشد'],
    ['password', '۱۲۳۴۵۶', accountRules.password, undefined],
  ])('%s: "%s"', (_field, text, rule, expected) => {
    expect(rule(text)).toBe(expected);
  });
});

describe('account editors', () => {
  it.each([
    ['بدون نام', { fname: 'بدون', lname: 'نام' }],
    ['سارا', { fname: 'سارا', lname: '' }],
    ['محمد رضا احمدی', { fname: 'محمد', lname: 'رضا' }],
  ])('the name editor starts from "%s"', (value, expected) => {
    expect(accountEditors.name.startValues(value)).toEqual(expected);
  });

  it.each([
    [
      'a first name of two words',
      new UserInfo('سارا جان محمدی', '', '', '', '', 'سارا جان', 'محمدی'),
      'سارا جان',
      'محمدی',
    ],
    [
      'a last name of two words',
      new UserInfo('سارا رضایی نژاد', '', '', '', '', 'سارا', 'رضایی نژاد'),
      'سارا',
      'رضایی نژاد',
    ],
    // no name yet: the placeholder's words, as without the parts
    ['no name', new UserInfo('', '', '', '', '', '', ''), 'بدون', 'نام'],
  ])('the name editor keeps the stored parts of %s', (_case, user, fname, lname) => {
    expect(accountEditors.name.startValues(editorStartText(user, 'name'), user)).toEqual({ fname, lname });
  });

  it('keeps the national code but opens the card and e-mail editors empty', () => {
    expect(accountEditors.mcode.startValues('0012345678')).toEqual({ mcode: '0012345678' });
    expect(accountEditors.card.startValues('6037991234567890')).toEqual({ card: '' });
    expect(accountEditors.email.startValues('sara@example.com')).toEqual({ email: '' });
  });

  it('refuses a repeat one character off, and never sends the repeat', () => {
    const repeat = accountEditors.password.fields.find((f) => f.name === 'repeat')!;
    const values = { oldPassword: 'old-secret', newPassword: 'new-secret', repeat: 'new-secreT' };
    expect(repeat.rule(values.repeat, values)).toBe('تکرار رمزعبور با رمزعبور جدید یکسان نیست');
    expect(repeat.rule('new-secret', values)).toBeUndefined();
    expect(accountEditors.password.fieldsSent(values)).toEqual({
      oldPassword: 'old-secret',
      newPassword: 'new-secret',
    });
  });
});

describe('address bodies', () => {
  const typed = { addr: 'خیابان آزادی', pcode: '۱۲۳۴۵۶۷۸۹۰', name: 'سارا', tel: '۰۹۱۲۱۲۳۴۵۶۷' };
  const chosen = { provinceId: '8', cityId: '801' };

  it('store converts the number and the postal code to Latin digits, keys in order', () => {
    const body = storeAddrBody(typed, chosen);
    expect(Object.keys(body)).toEqual(['name', 'tel', 'pcode', 'addr', 'provinceID', 'CityID']);
    expect(body).toMatchObject({ tel: '09121234567', pcode: '1234567890', provinceID: '8', CityID: '801' });
  });

  it('update sends them as typed, after the id', () => {
    const body = updateAddrBody('5', typed, chosen);
    expect(Object.keys(body)).toEqual(['id', 'name', 'tel', 'pcode', 'addr', 'provinceID', 'CityID']);
    expect(body).toMatchObject({ id: '5', tel: '۰۹۱۲۱۲۳۴۵۶۷', pcode: '۱۲۳۴۵۶۷۸۹۰' });
  });
});

it("finds a province's name by its id, not by its position", () => {
  const list = [
    { id: 8, name: 'تهران' },
    { id: 1, name: 'آذربایجان شرقی' },
  ];
  expect(provinceName(list, 1)).toBe('آذربایجان شرقی');
  expect(provinceName(list, '8')).toBe('تهران');
  expect(provinceName(list, 0)).toBe('');
});
