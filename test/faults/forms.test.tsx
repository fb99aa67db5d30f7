import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CONNECTION_ERROR } from '#/components/RetryView';
import { hideSnack } from '#/state/snack';
import type { RootStackParamList } from '#/navigation/types';
import { AddQuestion } from '#/pages/product/AddQuestion';
import { AccountEdit } from '#/pages/profile/AccountEdit';
import { AddAddress } from '#/pages/profile/AddAddress';
import { CreateAccount } from '#/pages/profile/CreateAccount';
import { LoginScreen } from '#/pages/profile/Login';
import type { RouteName } from '#/services/routes';
import { FakeShop, ok, type FakeAnswer } from '../fakeShop';
import { provinces, tehranCities } from '../fixtures/profile';
import { renderScreen } from '../renderScreen';
import { noAnswerFaults, settle, unreadableFaults, watchFaults } from './faultKit';

interface FormRow {
  family: string;
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  params?: object;
  route: RouteName;
  others?: Partial<Record<RouteName, FakeAnswer>>;
  /** Field (by label or test id) and what the user types into it. */
  typed: [field: string, text: string][];
  before?: () => Promise<void>;
  submit: string;
}

const byLabelOrId = (field: string) => screen.queryByLabelText(field) ?? screen.getByTestId(field);

const pick = async (dropdown: string, entry: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  await settle();
  fireEvent.press(screen.getAllByText(entry).at(-1)!);
  await settle();
};

const rows: FormRow[] = [
  {
    family: 'sign-in',
    name: '/login',
    component: LoginScreen,
    route: 'login',
    typed: [
      ['شماره موبایل', '۰۹۱۲۳۴۵۶۷۸۹'],
      ['کلمه عبور', 'رمز۱۲۳۴'],
    ],
    submit: 'ورود',
  },
  {
    family: 'sign-up',
    name: '/CreateAccount',
    component: CreateAccount,
    route: 'register',
    typed: [['شماره موبایل', '09123456789']],
    submit: 'ادامه',
  },
  {
    family: 'account name editor',
    name: 'AccountEdit',
    component: AccountEdit,
    params: { kind: 'name' },
    route: 'storeUserInfo',
    others: { getUserInfo: ok(JSON.stringify({ name: 'سارا احمدی', tel: '09121234567' })) },
    typed: [
      ['fname', 'سارا'],
      ['lname', 'رضایی'],
    ],
    submit: 'تایید اطلاعات',
  },
  {
    family: 'product question',
    name: 'AddQuestion',
    component: AddQuestion,
    params: { id: 41 },
    route: 'storeQuestionData',
    typed: [['question-text', 'این گوشی دو سیم کارت دارد؟']],
    submit: ' ثبت پرسش ',
  },
  {
    family: 'new address',
    name: 'AddAddress',
    component: AddAddress,
    route: 'storeAddrData',
    others: { getProvinces: ok(JSON.stringify(provinces)), getCities: ok(JSON.stringify(tehranCities)) },
    before: async () => {
      await pick('province', 'تهران');
      await pick('city', 'اسلامشهر');
    },
    typed: [
      ['addr', 'خیابان آزادی، پلاک ۱۲'],
      ['pcode', '۱۲۳۴۵۶۷۸۹۰'],
      ['name', 'سارا احمدی'],
      ['tel', '۰۹۱۲۱۲۳۴۵۶۷'],
    ],
    submit: 'ثبت آدرس',
  },
];

const cases = rows.flatMap((row) =>
  [...noAnswerFaults, ...unreadableFaults('value')].map(([fault, answer]) => ({ row, fault, answer })),
);

describe('a form send that fails', () => {
  watchFaults();
  beforeEach(() => act(() => hideSnack()));

  it.each(cases)(
    '$row.family: $fault shows the connection error and keeps the input',
    async ({ row, answer }) => {
      const shop = new FakeShop();
      for (const [route, reply] of Object.entries(row.others ?? {})) shop.on(route as RouteName, reply);
      shop.on(row.route, answer());
      renderScreen(row.name, row.component, {
        params: row.params as never,
        others: ['/home', 'AccountInfo', 'AccountCodeVerify', 'Address'],
      });
      await settle();
      await row.before?.();
      for (const [field, text] of row.typed) fireEvent.changeText(byLabelOrId(field), text);
      await act(async () => fireEvent.press(screen.getByText(row.submit, { exact: false })));

      // the sign-in button squeezes before it sends
      await waitFor(() => expect(shop.sent(row.route)).toHaveLength(1), { timeout: 3000 });
      await waitFor(
        () => expect(within(screen.getByTestId('snack')).getByText(CONNECTION_ERROR)).toBeTruthy(),
        {
          timeout: 3000,
        },
      );
      expect(shop.sent(row.route)).toHaveLength(1);
      expect(screen.queryByTestId('landed')).toBeNull();
      for (const [field, text] of row.typed) expect(byLabelOrId(field).props.value).toBe(text);
    },
  );
});
