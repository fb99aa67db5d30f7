import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, FakeShop, noAnswer, ok, refuse } from '../test/fakeShop';
import { product } from '../test/fixtures/catalogue';
import { fakePlatform } from '../test/platform';
import { renderScreen } from '../test/renderScreen';
import { EXIT_TITLE, KavoraHome, NOTHING_FOUND, SEARCH_PROMPT } from './KavoraHome';
import { shellBeneathPage } from '#/navigation/landing';
import { HOME_ORDER } from '../test/fixtures/homeRoutes';

const mockBackListeners = new Set<() => boolean>();
jest.mock('#/platform/backButton', () => ({
  addBackListener: (handler: () => boolean) => {
    mockBackListeners.add(handler);
    return () => mockBackListeners.delete(handler);
  },
}));

const settle = () => act(async () => {});
const pressBack = () => act(async () => void [...mockBackListeners].forEach((h) => h()));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('جستجو در همه کالاها'), text);
const queries = (shop: FakeShop) => shop.sent('SearchIn').map((r) => r.fields.query);

async function openShell(shop = new FakeShop()) {
  renderScreen('/home', KavoraHome, { others: ['Product'] });
  await settle();
  return shop;
}

async function enterSearch() {
  fireEvent.press(screen.getByText('جستجو در فروشگاه'));
  await settle();
}

describe('KavoraHome search', () => {
  it('sends one request per change from the third character on, counting an emoji once', async () => {
    const shop = await openShell(new FakeShop().on('SearchIn', ok([])));
    await enterSearch();
    expect(screen.getByText(SEARCH_PROMPT)).toBeTruthy();
    type('ab');
    await settle();
    expect(queries(shop)).toEqual([]);
    type('ab😀');
    type('ab😀d');
    await settle();
    expect(queries(shop)).toEqual(['ab😀', 'ab😀d']);
    type('a😀');
    await settle();
    expect(queries(shop)).toHaveLength(2);
  });

  it('shows the results, "nothing found" for an empty list, and the prompt again after leaving', async () => {
    const shop = await openShell(new FakeShop().on('SearchIn', ok([product({ name: 'گوشی سامسونگ' })])));
    await enterSearch();
    type('گوشی');
    await settle();
    expect(screen.getByText('گوشی سامسونگ')).toBeTruthy();

    shop.on('SearchIn', ok([]));
    type('گوشیی');
    await settle();
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('بازگشت'));
    await enterSearch();
    expect(screen.getByText(SEARCH_PROMPT)).toBeTruthy();
    expect(screen.getByLabelText('جستجو در همه کالاها').props.value).toBe('');
  });

  it('never lets an older answer replace a newer one, and drops answers sent before leaving', async () => {
    const first = deferred();
    const second = deferred();
    const third = deferred();
    const shop = await openShell(
      new FakeShop().sequence('SearchIn', first.answer, second.answer, third.answer),
    );
    await enterSearch();
    type('کفش');
    type('کفش ');
    await settle();
    second.release(ok([product({ name: 'کفش ورزشی' })]));
    await settle();
    first.release(ok([product({ name: 'کفش کهنه' })]));
    await settle();
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
    expect(screen.queryByText('کفش کهنه')).toBeNull();

    type('کیف');
    await settle();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await enterSearch();
    third.release(ok([product({ name: 'کیف دیر رسیده' })]));
    await settle();
    expect(screen.getByText(SEARCH_PROMPT)).toBeTruthy();
    expect(queries(shop)).toHaveLength(3);
  });

  it('keeps the shown results when an answer does not come', async () => {
    await openShell(new FakeShop().sequence('SearchIn', ok([product({ name: 'ساعت' })]), noAnswer()));
    await enterSearch();
    type('ساعت');
    await settle();
    type('ساعتی');
    await settle();
    expect(screen.getByText('ساعت')).toBeTruthy();
  });
});

describe('KavoraHome back button', () => {
  it('in search mode leaves it and clears the field, without the dialog', async () => {
    await openShell(new FakeShop().on('SearchIn', ok([])));
    await enterSearch();
    type('abc');
    expect(screen.getByLabelText('جستجو در همه کالاها').props.value).toBe('abc');
    await pressBack();
    expect(screen.queryByText(EXIT_TITLE)).toBeNull();
    expect(screen.getByText('جستجو در فروشگاه')).toBeTruthy();
    await enterSearch();
    expect(screen.getByLabelText('جستجو در همه کالاها').props.value).toBe('');
  });

  it('on the home page asks first: "خیر" stays, "بله" ends the app', async () => {
    await openShell();
    await pressBack();
    expect(screen.getByText(EXIT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('خیر'));
    // the dialog fades out before it is gone
    await waitFor(() => expect(screen.queryByText(EXIT_TITLE)).toBeNull());
    expect(fakePlatform.exits).toBe(0);

    await pressBack();
    fireEvent.press(screen.getByText('بله'));
    expect(fakePlatform.exits).toBe(1);
  });
});

describe('KavoraHome beneath the page the app was opened on', () => {
  it('draws its page, and sends the home requests in order, only once it is first shown', async () => {
    const shop = new FakeShop();
    for (const route of HOME_ORDER) shop.on(route, ok([]));
    shellBeneathPage.set(true);
    const { navigation } = renderScreen('/home', KavoraHome, { others: ['Product'] });
    await settle();
    await act(async () => navigation.dispatch(StackActions.push('Product', { id: 41 })));
    await settle();
    expect(shop.requests).toEqual([]);
    expect(screen.queryByTestId('home-page', { includeHiddenElements: true })).toBeNull();

    await act(async () => navigation.goBack());
    await settle();
    expect(shop.requests.map((r) => r.route)).toEqual(HOME_ORDER);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});

describe('KavoraHome tabs', () => {
  const tab = async (label: string) => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
  };
  const selected = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.props.accessibilityState?.selected)
      .map((t) => t.props.accessibilityLabel);

  it('with no token the profile tab shows the login page without asking the server', async () => {
    const shop = await openShell();
    await tab('پروفایل من');
    expect(screen.getByText('ساخت حساب کاربری جدید')).toBeTruthy();
    expect(selected()).toEqual(['پروفایل من']);
    expect(shop.sent('checkApiToken')).toHaveLength(0);
  });

  it('a refused token shows the login page and stays stored; no answer changes nothing', async () => {
    fakePlatform.secure.map.set('user.api_token', 'tok-1');
    const shop = await openShell(new FakeShop().sequence('checkApiToken', noAnswer(), refuse('')));
    await tab('پروفایل من');
    expect(selected()).toEqual(['خانه']);
    expect(screen.queryByText('ساخت حساب کاربری جدید')).toBeNull();

    await tab('پروفایل من');
    expect(screen.getByText('ساخت حساب کاربری جدید')).toBeTruthy();
    expect(shop.lastFields('checkApiToken')).toEqual({ api_token: 'tok-1' });
    expect(fakePlatform.secure.map.get('user.api_token')).toBe('tok-1');
  });

  it('a profile answer that comes after another tab was tapped decides nothing', async () => {
    fakePlatform.secure.map.set('user.api_token', 'tok-1');
    const late = deferred();
    await openShell(new FakeShop().on('checkApiToken', late.answer));
    await tab('پروفایل من');
    await tab('دسته بندی ها');
    late.release(refuse(''));
    await settle();
    expect(selected()).toEqual(['دسته بندی ها']);
    expect(screen.queryByText('ساخت حساب کاربری جدید')).toBeNull();
  });

  it('the cart tab during a search drops the app bar but keeps the results until back', async () => {
    const shop = await openShell(new FakeShop().on('SearchIn', ok([product({ name: 'کتاب' })])));
    await enterSearch();
    type('کتاب');
    await settle();
    await tab('سبدخرید');
    expect(selected()).toEqual(['سبدخرید']);
    expect(screen.queryByLabelText('جستجو در همه کالاها')).toBeNull();
    expect(screen.getByText('کتاب')).toBeTruthy();
    const cartLoads = shop.sent('getCartItems').length;
    await pressBack();
    expect(screen.queryByText('کتاب')).toBeNull();
    expect(shop.sent('getCartItems').length).toBe(cartLoads + 1);
  });

  it('home loads its data again after a visit to the categories', async () => {
    const shop = await openShell();
    expect(shop.sent('getSlider')).toHaveLength(1);
    await tab('دسته بندی ها');
    expect(shop.sent('getCategories')).toHaveLength(1);
    await tab('خانه');
    expect(shop.sent('getSlider')).toHaveLength(2);
  });
});

describe('KavoraHome push', () => {
  it('asks for leave to show notifications once the shell is on screen', async () => {
    await openShell();
    expect(fakePlatform.permissionAsks).toBe(1);
  });
});
