import { codePointLength, toLatinDigits } from './digits';

// The rules of the sign-in, sign-up, recovery and set-password forms. Every rule looks at the
// text after its digits are made Latin. The number rules are searched anywhere in the text (not
// anchored), and they differ on purpose: sign-in, sign-up and recovery each accept their own set.

export const MOBILE_FORMAT_MESSAGE = 'فرمت شماره موبایل صحیح نیست';
export const LOGIN_PASSWORD_MESSAGE = 'طول پسورد حداقل 4 کاراکتر دارد';
export const CODE_MESSAGE = 'کد وارد شده صحیح نمی باشد';
export const NEW_PASSWORD_MESSAGE = 'رمزعبور شما حداقل 6 حرف یا عدد باشد';

/** Sign-in: after 09, the two digits 00–39 or 90–99. */
const LOGIN_MOBILE = /09(0[0-9]|1[0-9]|2[0-9]|3[0-9]|9[0-9])-?[0-9]{3}-?[0-9]{4}/;
/** Sign-up: after 09 any one digit, so a ten-digit number passes too. */
const SIGN_UP_MOBILE = /09([0-9])-?[0-9]{3}-?[0-9]{4}/;
/** Recovery: after 09 only 10–19, 21–29 or 31–39. */
const RECOVERY_MOBILE = /09(1[0-9]|3[1-9]|2[1-9])-?[0-9]{3}-?[0-9]{4}/;
const CODE = /[0-9]{4,5}/;

/** A field rule: the message to show, or undefined when the text is fine. */
export type FieldRule = (text: string) => string | undefined;

const matching =
  (pattern: RegExp, message: string): FieldRule =>
  (text) =>
    pattern.test(toLatinDigits(text)) ? undefined : message;

const longerThan =
  (length: number, message: string): FieldRule =>
  (text) =>
    codePointLength(toLatinDigits(text)) > length ? undefined : message;

export const loginMobileRule = matching(LOGIN_MOBILE, MOBILE_FORMAT_MESSAGE);
export const loginPasswordRule = longerThan(3, LOGIN_PASSWORD_MESSAGE);
export const signUpMobileRule = matching(SIGN_UP_MOBILE, MOBILE_FORMAT_MESSAGE);
export const recoveryMobileRule = matching(RECOVERY_MOBILE, MOBILE_FORMAT_MESSAGE);
export const codeRule = matching(CODE, CODE_MESSAGE);
export const newPasswordRule = longerThan(5, NEW_PASSWORD_MESSAGE);
