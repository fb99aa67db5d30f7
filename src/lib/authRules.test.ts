import {
  CODE_MESSAGE,
  codeRule,
  LOGIN_PASSWORD_MESSAGE,
  loginMobileRule,
  loginPasswordRule,
  MOBILE_FORMAT_MESSAGE,
  NEW_PASSWORD_MESSAGE,
  newPasswordRule,
  recoveryMobileRule,
  signUpMobileRule,
  type FieldRule,
} from './authRules';

const rules: Record<string, FieldRule> = {
  login: loginMobileRule,
  signUp: signUpMobileRule,
  recovery: recoveryMobileRule,
};

describe('mobile number rules', () => {
  // [number, passes login, passes sign-up, passes recovery]
  it.each<[string, boolean, boolean, boolean]>([
    ['09123456789', true, true, true],
    ['۰۹۱۲۳۴۵۶۷۸۹', true, true, true],
    ['0912-345-6789', true, false, true], // sign-up puts its dashes after the third and sixth digits
    ['091-234-5678', false, true, false],
    ['٠٩١٢٣٤٥٦٧٨٩', false, false, false], // only ٣–٦ of the Arabic-Indic digits are converted
    ['09413456789', false, true, false],
    ['09003456789', true, true, false],
    ['09303456789', true, true, false],
    ['09993456789', true, true, false],
    ['09213456789', true, true, true],
    ['09393456789', true, true, true],
    ['0912345678', false, true, false], // ten digits
    ['شماره من 09123456789 است', true, true, true], // not anchored
    ['0912 345 6789', false, false, false],
    ['', false, false, false],
  ])('%s → login %p, sign-up %p, recovery %p', (tel, login, signUp, recovery) => {
    const verdicts = Object.fromEntries(Object.entries(rules).map(([name, rule]) => [name, rule(tel)]));
    const expected = (passes: boolean) => (passes ? undefined : MOBILE_FORMAT_MESSAGE);
    expect(verdicts).toEqual({
      login: expected(login),
      signUp: expected(signUp),
      recovery: expected(recovery),
    });
  });
});

describe('code and password rules', () => {
  it.each<[string, string, FieldRule, string | undefined]>([
    ['code', '1234', codeRule, undefined],
    ['code', '۱۲۳۴۵', codeRule, undefined],
    ['code', '123', codeRule, CODE_MESSAGE],
    ['code', '12 34', codeRule, CODE_MESSAGE],
    ['code', 'کد 4567', codeRule, undefined],
    ['code', '', codeRule, CODE_MESSAGE],
    ['sign-in password', 'abc', loginPasswordRule, LOGIN_PASSWORD_MESSAGE],
    ['sign-in password', 'abcd', loginPasswordRule, undefined],
    ['sign-in password', '۱۲۳', loginPasswordRule, LOGIN_PASSWORD_MESSAGE],
    ['sign-in password', '😀😀😀', loginPasswordRule, LOGIN_PASSWORD_MESSAGE], // three characters, six code units
    ['new password', '12345', newPasswordRule, NEW_PASSWORD_MESSAGE],
    ['new password', '123456', newPasswordRule, undefined],
    ['new password', '۱۲۳۴۵', newPasswordRule, NEW_PASSWORD_MESSAGE],
    ['new password', '۱۲۳۴۵۶', newPasswordRule, undefined],
    ['new password', 'ab😀😀c', newPasswordRule, NEW_PASSWORD_MESSAGE],
  ])('%s rule on %j', (_name, text, rule, message) => {
    expect(rule(text)).toBe(message);
  });
});
