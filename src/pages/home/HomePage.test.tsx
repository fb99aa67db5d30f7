import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, FakeShop, noAnswer, ok, texts, type FakeAnswer } from '../../../test/fakeShop';
import { brand, featured, offer, product, slide, visited } from '../../../test/fixtures/catalogue';
import { fakePlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/renderScreen';
import { HOME_ORDER as ORDER } from '../../../test/fixtures/homeRoutes';
import type { RouteName } from '#/services/routes';
import { HomePage, SEE_ALL } from './HomePage';
import { OFFER_ENDED } from './cards';
import { homeLists, startHomeLists, type HomeLists } from './homeData';

const NOW = Date.UTC(2024, 0, 1, 12, 0, 0);
const settle = () => act(async () => {});

function shopWith(answers: Partial<Record<RouteName, FakeAnswer>>) {
  const shop = new FakeShop();
  for (const route of ORDER) shop.on(route, answers[route] ?? ok([]));
  return shop;
}

async function openHome(shop: FakeShop) {
  renderScreen('/home', HomePage, {
    others: ['Product', 'IncProducts', 'CategoryProducts', 'BrandProducts'],
  });
  await settle();
  return shop;
}

const offers = (n: number) => Array.from({ length: n }, (_, i) => offer(3600, NOW, { id: 100 + i }));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('HomePage', () => {
  it('stores the guest cart identity once and runs the nine fetches one after another in order', async () => {
    const shop = await openHome(shopWith({}));
    expect(fakePlatform.plain.map.get('user.cname')).toBe(String(NOW));
    expect(shop.requests.map((r) => r.route)).toEqual(ORDER);
    screen.unmount();

    jest.setSystemTime(NOW + 5000);
    const slides = deferred();
    shop.on('getSlider', slides.answer);
    await openHome(shop);
    expect(fakePlatform.plain.map.get('user.cname')).toBe(String(NOW));
    // the next fetch waits for the one before it
    expect(shop.requests.map((r) => r.route).slice(ORDER.length)).toEqual(['getSlider']);
    slides.release(ok([]));
    await settle();
    expect(shop.requests.slice(ORDER.length).map((r) => r.route)).toEqual(ORDER);
  });

  it.each([
    [10, false],
    [11, true],
  ])('%i amazing offers: the see-all links %s', async (count, links) => {
    await openHome(shopWith({ getIncredibles: ok(offers(count)) }));
    const band = screen.getByTestId('amazing-offers');
    expect(within(band).getAllByRole('button')).toHaveLength(count);
    expect(within(band).queryAllByText(SEE_ALL + ' >')).toHaveLength(links ? 1 : 0);
    expect(within(band).queryAllByText(SEE_ALL)).toHaveLength(links ? 1 : 0);
    if (links) {
      fireEvent.press(within(band).getByText(SEE_ALL));
      expect(screen.getByTestId('landed')).toHaveTextContent('IncProducts null');
    }
  });

  it('counts down 2 d 3 h 4 m 5 s each second, stops at zero, and marks an ended offer', async () => {
    const left = 2 * 86_400 + 3 * 3600 + 4 * 60 + 5;
    await openHome(
      shopWith({
        getIncredibles: ok([offer(left, NOW, { name: 'جاری' }), offer(-1, NOW, { name: 'تمام شده' })]),
      }),
    );
    const running = within(screen.getByRole('button', { name: 'جاری' }));
    // the ticking digits are hidden from screen readers, which get the timer's label instead
    const shown = () =>
      within(running.getByTestId('countdown'))
        .getAllByText(/./, { includeHiddenElements: true })
        .map((t) => t.props.children);
    const said = () => running.getByRole('timer').props['aria-label'];
    expect(shown()).toEqual(['02', 'روز ', '03', '04', ':', '05', ':']);
    expect(within(running.getByTestId('countdown')).queryAllByText(/./)).toHaveLength(0);
    expect(said()).toBe('۲ روز و ۳ ساعت و ۴ دقیقه مانده');
    await act(async () => jest.advanceTimersByTime(6000));
    expect(shown()).toEqual(['02', 'روز ', '03', '03', ':', '59', ':']);
    expect(said()).toBe('۲ روز و ۳ ساعت و ۳ دقیقه مانده');
    await act(async () => jest.advanceTimersByTime(left * 1000));
    expect(shown()).toEqual(['00', '00', ':', '00', ':']);
    expect(said()).toBe('زمان پیشنهاد به پایان رسید');

    const ended = within(screen.getByRole('button', { name: 'تمام شده' }));
    expect(ended.getByText(OFFER_ENDED)).toBeTruthy();
    expect(ended.queryByTestId('countdown')).toBeNull();
  });

  it('leaves out empty optional sections but always titles the newest and most visited strips', async () => {
    await openHome(shopWith({}));
    expect(screen.getByText('جدیدترین کالاها')).toBeTruthy();
    expect(screen.getByText('محصولات پربازدید اخیر')).toBeTruthy();
    expect(screen.queryByText('پرفروش ترین کالاها')).toBeNull();
    expect(screen.queryByTestId('amazing-offers')).toBeNull();
    expect(screen.queryAllByLabelText(/^اسلاید/)).toEqual([]);
    expect(screen.queryAllByLabelText(/^بنر/)).toEqual([]);
  });

  it('draws every section from the answers, and each card opens its page', async () => {
    await openHome(
      shopWith({
        get4Cat: ok(texts([{ id: 4, title: 'موبایل' }])),
        getSpecialBrands: ok([brand(9)]),
        getMostVisited: ok([visited(51, 1200)]),
        getSPCatProducts: ok([
          featured('لوازم خانگی', { id: 61, name: 'یخچال', discount: 10, price: 2_000_000 }),
        ]),
        getIncImages: ok([slide(1), slide(2), slide(3)]),
        getNewestSold: ok([product({ id: 71, name: 'تازه', quantity: 0 })]),
      }),
    );
    expect(screen.getByText('1200 بازدید')).toBeTruthy();
    expect(screen.getByText('لوازم خانگی')).toBeTruthy();
    expect(screen.getByText('2,000,000تومان')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'تازه' })).getByText('اتمام موجودی')).toBeTruthy();
    // three banners came: three pictures, and no single banner below the most-sold strip
    expect(screen.getAllByRole('link', { name: /^بنر [۱-۳]$/ })).toHaveLength(3);

    fireEvent.press(screen.getByText('موبایل'));
    expect(screen.getByTestId('landed')).toHaveTextContent('CategoryProducts {"id":"4","title":"موبایل"}');
  });

  it('opens a slide only when the platform can open its address', async () => {
    await openHome(shopWith({ getSlider: ok([slide(1), slide(2)]) }));
    fakePlatform.canOpen = false;
    fireEvent.press(screen.getAllByRole('link', { name: /^اسلاید ۱ از / })[0]);
    await settle();
    expect(fakePlatform.opened).toEqual([]);
    fakePlatform.canOpen = true;
    fireEvent.press(screen.getAllByRole('link', { name: /^اسلاید ۱ از / })[0]);
    await settle();
    expect(fakePlatform.opened).toEqual(['https://shop.test/s/1']);
  });

  it('opens no slide or banner whose address is not a web address', async () => {
    const bad = ['javascript:alert(1)//https://x', 'xhttps://a', 'intent://scan/#Intent;end', 'https:'];
    const links = bad.map((url, n) => ({ ...slide(n + 1), url }));
    // banners 1 to 4 stand in the table, the fifth alone further down
    await openHome(
      shopWith({ getSlider: ok(links), getIncImages: ok([...links, { ...slide(5), url: bad[0] }]) }),
    );
    await act(async () => jest.runOnlyPendingTimers());
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const slides = screen.getAllByRole('link', { name: /^اسلاید [۱-۴] از ۴$/, includeHiddenElements: true });
    const banners = screen.getAllByRole('link', { name: /^بنر [۱-۵]$/, includeHiddenElements: true });
    expect(banners).toHaveLength(5);
    for (const target of [...slides, ...banners]) fireEvent.press(target);
    await settle();
    log.mockRestore();
    expect(fakePlatform.opened).toEqual([]);
  });

  it('a list that is not a list fails into the retry view; no answer keeps the older content', async () => {
    const shop = await openHome(shopWith({ getMostVisited: ok([visited(5, 7)]) }));
    screen.unmount();

    shop.on('getMostVisited', noAnswer()).on('getMostSold', ok({ not: 'a list' }));
    await openHome(shop);
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();

    shop.on('getMostSold', ok([]));
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('7 بازدید')).toBeTruthy();
  });

  describe('requests started before the page mounts', () => {
    it('sends the same nine in order, one after another, and the page applies them without sending again', async () => {
      const slides = deferred();
      const shop = shopWith({ getSlider: slides.answer, getMostVisited: ok([visited(5, 7)]) });
      startHomeLists();
      startHomeLists();
      await settle();
      expect(shop.requests.map((r) => r.route)).toEqual(['getSlider']);
      slides.release(ok([]));
      await settle();
      expect(shop.requests.map((r) => r.route)).toEqual(ORDER);

      await openHome(shop);
      expect(screen.getByText('7 بازدید')).toBeTruthy();
      expect(shop.requests).toHaveLength(ORDER.length);
      // a later visit fetches afresh
      screen.unmount();
      await openHome(shop);
      expect(shop.requests.slice(ORDER.length).map((r) => r.route)).toEqual(ORDER);
    });

    /** The lists each change of the home lists replaced, in order. */
    function watchLists() {
      const changes: (keyof HomeLists)[][] = [];
      let before = homeLists.get();
      homeLists.subscribe(() => {
        const now = homeLists.get();
        changes.push((Object.keys(now) as (keyof HomeLists)[]).filter((k) => now[k] !== before[k]));
        before = now;
      });
      return changes;
    }
    const LISTS: (keyof HomeLists)[] = [
      'imgList',
      'catList',
      'incList',
      'brandList',
      'mvisitedList',
      'catPList',
      'incImgList',
      'mostSoldList',
      'newestList',
    ];

    it('hands the answers already in to the page as one change', async () => {
      const shop = shopWith({ getMostVisited: ok([visited(5, 7)]) });
      const changes = watchLists();
      startHomeLists();
      await settle();
      await openHome(shop);
      expect(changes).toEqual([LISTS]);
      expect(screen.getByText('7 بازدید')).toBeTruthy();
    });

    it('hands over what came before an answer still on its way, then each later one as it comes', async () => {
      const brands = deferred();
      const shop = shopWith({ getSpecialBrands: brands.answer, getMostVisited: ok([visited(5, 7)]) });
      const changes = watchLists();
      startHomeLists();
      await settle();
      await openHome(shop);
      expect(changes).toEqual([LISTS.slice(0, 3)]);
      brands.release(ok([]));
      await settle();
      expect(changes.slice(1)).toEqual(LISTS.slice(3).map((list) => [list]));
      expect(screen.getByText('7 بازدید')).toBeTruthy();
    });

    it('an answer that ends the load stops the sending, and the page opens on the retry view', async () => {
      const shop = shopWith({ getMostSold: ok({ not: 'a list' }) });
      startHomeLists();
      await settle();
      expect(shop.requests.map((r) => r.route)).toEqual(ORDER.slice(0, -1));
      await openHome(shop);
      expect(screen.getByText('تلاش دوباره')).toBeTruthy();
      expect(shop.requests).toHaveLength(ORDER.length - 1);
    });
  });
});
