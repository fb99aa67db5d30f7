import { codePointLength, toLatinDigits } from '#/lib/digits';
import { MOBILE_FORMAT_MESSAGE } from '#/lib/authRules';

// The field rules of the account editors and the address form. Lengths count code points, so
// a character outside the basic plane counts once. Patterns are searched anywhere in the text.

/** The message to show under a field, or undefined when the text is fine. */
export type TextRule = (text: string) => string | undefined;

export const atLeast =
  (length: number, message: string, latin = false): TextRule =>
  (text) =>
    codePointLength(latin ? toLatinDigits(text) : text) >= length ? undefined : message;

export const containing =
  (pattern: RegExp, message: string, latin = false): TextRule =>
  (text) =>
    pattern.test(latin ? toLatinDigits(text) : text) ? undefined : message;

/** Not anchored: any text holding such an address passes, in capitals or not. */
const EMAIL = /[a-z0-9._-]*@[a-z]*\.[a-z]{2,3}/i;
/** After 09 only 10–19, 21–29 or 31–39; a "-" may follow the fourth and the seventh digit. */
const RECEIVER_MOBILE = /09(1[0-9]|3[1-9]|2[1-9])-?[0-9]{3}-?[0-9]{4}/;

export const PASSWORD_LENGTH_MESSAGE = 'رمزعبور شما باید حداقل 6 حرف باشد';
export const PASSWORD_REPEAT_MESSAGE = 'تکرار رمزعبور با رمزعبور جدید یکسان نیست';

export const accountRules = {
  firstName: atLeast(2, 'لطفا یک نام صحیح وارد کنید'),
  lastName: atLeast(2, 'لطفا یک نام خانوادگی صحیح وارد کنید'),
  mcode: atLeast(2, 'لطفا یک کدملی صحیح وارد کنید', true),
  card: atLeast(2, 'لطفا شماره کارت صحیح وارد کنید', true),
  email: containing(EMAIL, 'لطفا یک ایمیل صحیح وارد کنید'),
  password: atLeast(6, PASSWORD_LENGTH_MESSAGE, true),
};

export const addressRules = {
  addr: atLeast(2, 'لطفا آدرس پستی را وارد کنید'),
  pcode: atLeast(10, 'لطفا کدپستی ده رقمی را وارد کنید', true),
  name: atLeast(2, 'لطفا یک نام خانوادگی صحیح وارد کنید'),
  tel: containing(RECEIVER_MOBILE, MOBILE_FORMAT_MESSAGE, true),
};
