import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_PRODUCTS } from '#/components/ProductGridScreen';
import { deferred, FakeShop, noAnswer, ok, rawBody, refuse } from '../../test/fakeShop';
import { productPage, products } from '../../test/fixtures/catalogue';
import { renderScreen } from '../../test/renderScreen';
import { BrandProductListScreen } from '#/pages/brandProducts';
import { CategoryProductListScreen } from './categoryProducts';
import { IncProductListScreen } from '#/pages/incProducts';

const settle = () => act(async () => {});

/** A scroll that leaves `left` points to the end of the content. */
function scrollTo(left: number) {
  fireEvent.scroll(screen.getByTestId('product-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - left },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

function openCategory(shop: FakeShop) {
  renderScreen('CategoryProducts', CategoryProductListScreen, {
    params: { id: '7', title: 'گوشی موبایل' },
  });
  return shop;
}

describe('the paged product lists', () => {
  it('a category opened by its address alone takes its title from the category list', async () => {
    const shop = new FakeShop()
      .on('getCategoryProducts', ok(productPage(products(2), 1)))
      .on('getCategories', ok([{ id: 7, title: 'گوشی موبایل', parent: 0, slug: 'mobile' }]));
    renderScreen('CategoryProducts', CategoryProductListScreen, { params: { id: '7' } });
    await settle();
    expect(shop.lastFields('getCategoryProducts')).toEqual({ id: '7', page: '1' });
    expect(screen.getByText('گوشی موبایل')).toBeTruthy();
  });

  it('asks for the page after the one reported once within 200 of the end, and only once while it loads', async () => {
    const later = deferred();
    const shop = new FakeShop().sequence(
      'getCategoryProducts',
      ok(productPage(products(4, 1), 1)),
      later.answer,
    );
    openCategory(shop);
    await settle();
    expect(screen.getByText('گوشی موبایل')).toBeTruthy();

    scrollTo(201);
    await settle();
    expect(shop.sent('getCategoryProducts')).toHaveLength(1);

    scrollTo(200);
    scrollTo(50);
    scrollTo(0);
    await settle();
    expect(shop.sent('getCategoryProducts').map((r) => r.fields.page)).toEqual(['1', '2']);

    later.release(ok(productPage(products(2, 5), 2)));
    await settle();
    expect(screen.getByText('کالای 6')).toBeTruthy();
    expect(screen.getByText('کالای 1')).toBeTruthy();
    scrollTo(10);
    await settle();
    expect(shop.lastFields('getCategoryProducts')?.page).toBe('3');
  });

  it('keeps the old grid while a refresh is under way, then shows page 1 alone', async () => {
    const refreshed = deferred();
    const shop = new FakeShop().sequence(
      'getCategoryProducts',
      ok(productPage(products(2, 1), 1)),
      ok(productPage(products(2, 3), 2)),
      ok(productPage(products(2, 5), 3)),
      refreshed.answer,
    );
    openCategory(shop);
    await settle();
    scrollTo(0);
    await settle();
    scrollTo(0);
    await settle();
    expect(screen.getByText('کالای 6')).toBeTruthy();

    const grid = screen.getByTestId('product-grid');
    await act(async () => void grid.props.refreshControl.props.onRefresh());
    expect(shop.lastFields('getCategoryProducts')?.page).toBe('1');
    expect(screen.getByText('کالای 6')).toBeTruthy();

    refreshed.release(ok(productPage(products(1, 9), 1)));
    await settle();
    expect(screen.getByText('کالای 9')).toBeTruthy();
    for (const gone of ['کالای 1', 'کالای 3', 'کالای 6']) expect(screen.queryByText(gone)).toBeNull();
    scrollTo(0);
    await settle();
    expect(shop.lastFields('getCategoryProducts')?.page).toBe('2');
  });

  it('drops a page that was asked for before a refresh replaced the list', async () => {
    const page2 = deferred();
    const shop = new FakeShop().sequence(
      'getCategoryProducts',
      ok(productPage(products(2, 1), 1)),
      page2.answer,
      ok(productPage(products(1, 9), 1)),
    );
    openCategory(shop);
    await settle();
    scrollTo(0);
    await act(async () => void screen.getByTestId('product-grid').props.refreshControl.props.onRefresh());
    page2.release(ok(productPage(products(2, 3), 2)));
    await settle();
    expect(screen.getByText('کالای 9')).toBeTruthy();
    expect(screen.queryByText('کالای 3')).toBeNull();
  });

  it.each([
    ['no answer', noAnswer()],
    ['an answer without products', ok({ current_page: 2 })],
    ['an answer that is not JSON', rawBody('<html>')],
  ])('stalls after %s: the grid stays and scrolling asks nothing more', async (_, fault) => {
    const shop = new FakeShop().sequence(
      'getCategoryProducts',
      ok(productPage(products(2, 1), 1)),
      fault,
      ok(productPage(products(2, 3), 2)),
    );
    openCategory(shop);
    await settle();
    scrollTo(0);
    await settle();
    scrollTo(0);
    await settle();
    expect(shop.sent('getCategoryProducts')).toHaveLength(2);
    expect(screen.getByText('کالای 2')).toBeTruthy();
  });

  it('a first page that does not come shows the retry view, whose retry shows the grid', async () => {
    const shop = new FakeShop().sequence('getCategoryProducts', noAnswer(), ok(productPage(products(2), 1)));
    renderScreen('CategoryProducts', CategoryProductListScreen, {
      params: { id: '3', title: 'لپ تاپ' },
    });
    await settle();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(shop.sent('getCategoryProducts').map((r) => r.fields.page)).toEqual(['1', '1']);
    expect(screen.getAllByText(/^کالای /).length).toBe(2);
  });

  it.each([
    [
      'a category',
      'CategoryProducts',
      CategoryProductListScreen,
      { id: '3', title: 'لپ تاپ' },
      'getCategoryProducts',
      'لپ تاپ',
      'لپ تاپ',
    ],
    [
      'a brand',
      'BrandProducts',
      BrandProductListScreen,
      { brandId: 12 },
      'getBrandProducts',
      'لیست محصولات',
      'لیست محصولات برند',
    ],
    [
      'the offers',
      'IncProducts',
      IncProductListScreen,
      undefined,
      'getIncProducts',
      'لیست محصولات شگفت انگیز',
      'لیست محصولات شگفت انگیز',
    ],
  ] as const)(
    '%s: empty view and header titles',
    async (_, name, component, params, routeName, emptyTitle, headerTitle) => {
      const shop = new FakeShop().sequence(routeName, ok(productPage([], 1)));
      renderScreen(name, component, { params: params as never });
      await settle();
      expect(screen.getByText(emptyTitle)).toBeTruthy();
      expect(screen.getByText(NO_PRODUCTS)).toBeTruthy();
      expect(screen.queryByTestId('product-grid')).toBeNull();
      screen.unmount();

      shop.sequence(routeName, ok(productPage(products(1, 40), 1)));
      renderScreen(name, component, { params: params as never });
      await settle();
      expect(screen.getByText(headerTitle)).toBeTruthy();
      expect(screen.getByText('کالای 40')).toBeTruthy();
      const fields = shop.lastFields(routeName);
      expect(fields).toEqual(
        routeName === 'getIncProducts'
          ? { page: '1' }
          : { id: name === 'BrandProducts' ? '12' : '3', page: '1' },
      );
    },
  );
});

describe('an id the shop does not know', () => {
  it.each([
    [
      'a category',
      'CategoryProducts',
      CategoryProductListScreen,
      { id: '999' },
      'getCategoryProducts',
      'دسته‌بندی پیدا نشد',
    ],
    [
      'a brand',
      'BrandProducts',
      BrandProductListScreen,
      { brandId: 999 },
      'getBrandProducts',
      'برند پیدا نشد',
    ],
  ] as const)(
    '%s: "not found" with the reason, the back arrow and the way home',
    async (_, name, component, params, routeName, title) => {
      const shop = new FakeShop()
        .on(routeName, refuse('موردی با این شناسه نیست'))
        .on('getCategories', ok([]));
      const { stack } = renderScreen(name, component, { params: params as never, others: ['/home'] });
      await settle();
      expect(screen.getByText(title)).toBeVisible();
      expect(screen.getByText('موردی با این شناسه نیست')).toBeVisible();
      expect(screen.getByLabelText('بازگشت')).toBeVisible();
      expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
      expect(screen.queryByText('تلاش دوباره')).toBeNull();
      expect(shop.sent(routeName)).toHaveLength(1);
      fireEvent.press(screen.getByText('صفحه اصلی'));
      await settle();
      expect(stack()).toEqual(['/home']);
    },
  );
});
