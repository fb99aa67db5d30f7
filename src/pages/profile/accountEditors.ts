import type { UserInfo } from '#/models/user';
import type { AccountEditKind } from '#/navigation/types';
import type { RouteFields } from '#/services/routes';
import { accountRules, PASSWORD_REPEAT_MESSAGE, type TextRule } from './profileRules';

/** The editors' form values, by field name. */
export type EditorValues = Record<string, string>;

export interface EditorField {
  name: string;
  hint?: string;
  /** The field's name for screen readers, where it shows no hint. */
  label?: string;
  obscure?: boolean;
  /** Gets the whole form too, for the password repeat. */
  rule: (text: string, values: EditorValues) => string | undefined;
}

export interface EditorDefinition {
  title: string;
  fields: EditorField[];
  button: string;
  /** The fields' texts on opening, from the account's current value (and its record, where it says more). */
  startValues: (value: string, user?: UserInfo | null) => EditorValues;
  /** What "storeUserInfo" gets: the fields as typed, without the password repeat. */
  fieldsSent: (values: EditorValues) => RouteFields<'storeUserInfo'>;
}

const plain = (name: string, label: string, rule: TextRule): EditorField => ({
  name,
  label,
  rule: (text) => rule(text),
});
const secret = (name: string, hint: string, rule: EditorField['rule']): EditorField => ({
  name,
  hint,
  obscure: true,
  rule,
});

const CONFIRM = 'تایید اطلاعات ';

export const accountEditors: Record<AccountEditKind, EditorDefinition> = {
  name: {
    title: 'نام و نام خانوادگی خود را وارد کنید',
    fields: [
      plain('fname', 'نام', accountRules.firstName),
      plain('lname', 'نام خانوادگی', accountRules.lastName),
    ],
    button: CONFIRM,
    startValues: (value, user) => {
      // The stored parts as they are: a first name of two words stays whole.
      if (user?.name && user.fname !== undefined) return { fname: user.fname, lname: user.lname ?? '' };
      // A record without them (or the "no name" placeholder) is split at its spaces, the first two words kept.
      const words = value.split(' ');
      return { fname: words[0] ?? '', lname: words[1] ?? '' };
    },
    fieldsSent: (v) => ({ fname: v.fname, lname: v.lname }),
  },
  mcode: {
    title: 'کدملی خود را وارد نمایید',
    fields: [plain('mcode', 'کدملی', accountRules.mcode)],
    button: CONFIRM,
    startValues: (value) => ({ mcode: value }),
    fieldsSent: (v) => ({ mcode: v.mcode }),
  },
  card: {
    title: 'شماره کارت خود را وارد نمائید',
    fields: [plain('card', 'شماره کارت', accountRules.card)],
    button: CONFIRM,
    startValues: () => ({ card: '' }),
    fieldsSent: (v) => ({ card: v.card }),
  },
  email: {
    title: 'پست الکترونیکی خود را وارد کنید',
    fields: [plain('email', 'پست الکترونیکی', accountRules.email)],
    button: CONFIRM,
    startValues: () => ({ email: '' }),
    fieldsSent: (v) => ({ email: v.email }),
  },
  password: {
    title: 'تغییر رمزعبور',
    fields: [
      secret('oldPassword', 'رمزعبور فعلی', (text) => accountRules.password(text)),
      secret('newPassword', 'رمزعبور جدید', (text) => accountRules.password(text)),
      secret('repeat', 'تکرار رمزعبور جدید', (text, values) =>
        text === values.newPassword ? undefined : PASSWORD_REPEAT_MESSAGE,
      ),
    ],
    button: 'تغییر رمزعبور ',
    startValues: () => ({ oldPassword: '', newPassword: '', repeat: '' }),
    fieldsSent: (v) => ({ oldPassword: v.oldPassword, newPassword: v.newPassword }),
  },
};

export const NO_NAME = 'بدون نام';

/** What the account page shows for a field, which is also what its editor starts from. */
export function editorStartText(user: UserInfo | null, kind: AccountEditKind): string {
  if (kind === 'password') return '';
  if (kind === 'name') return user?.name ? user.name : NO_NAME;
  return user?.[kind] ?? '';
}
