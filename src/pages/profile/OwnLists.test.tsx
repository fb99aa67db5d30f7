import { fireEvent, screen } from '@testing-library/react-native';

import { landed, settle, withAuthTestClock } from '../../../test/fixtures/auth';
import { favourite, ownComment } from '../../../test/fixtures/profile';
import { deferred, FakeShop, noAnswer, ok, refuse, texts } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { ltr } from '#/lib/bidi';
import { CommentScreen } from './Comment';
import { FavoriteScreen } from './Favorite';

withAuthTestClock();

const openFavourites = async () => {
  renderScreen('Favorites', FavoriteScreen, { others: ['Product'] });
  await settle();
};
const openComments = async () => {
  renderScreen('UserComments', CommentScreen, { others: ['Product'] });
  await settle();
};

describe('FavoriteScreen', () => {
  it('shows the price grouped in thousands, and a row opens its product', async () => {
    new FakeShop().on('getFavList', ok(texts([favourite(12)])));
    await openFavourites();
    expect(screen.getByText(ltr('1,250,000') + ' تومان')).toBeTruthy();
    fireEvent.press(screen.getByText('کالای 12'));
    expect(landed()).toBe('Product {"id":12}');
  });

  it('two quick removals of rows 2 and 3 leave row 1', async () => {
    const second = deferred();
    const third = deferred();
    const shop = new FakeShop()
      .on('getFavList', ok(texts([favourite(1), favourite(2), favourite(3)])))
      .on('delFromFav', (fields) => (fields.pid === '2' ? second.answer : third.answer));
    await openFavourites();
    fireEvent.press(screen.getByLabelText('حذف کالای 2'));
    fireEvent.press(screen.getByLabelText('حذف کالای 3'));
    await settle();
    // The first answer moves row 3 up to where row 2 was.
    second.release(ok({ fav: false }));
    await settle();
    third.release(ok({ fav: false }));
    await settle();
    expect(shop.sent('delFromFav').map((r) => r.fields.pid)).toEqual(['2', '3']);
    expect(screen.getByText('کالای 1')).toBeTruthy();
    expect(screen.queryByText('کالای 2')).toBeNull();
    expect(screen.queryByText('کالای 3')).toBeNull();
    expect(landed()).toBeUndefined();
  });

  it('a refused removal shows the reason and keeps the row', async () => {
    new FakeShop()
      .on('getFavList', ok(texts([favourite(1)])))
      .on('delFromFav', refuse('این کالا در لیست علاقه مندی های شما نیست'));
    await openFavourites();
    fireEvent.press(screen.getByLabelText('حذف کالای 1'));
    await settle();
    expect(screen.getByText('این کالا در لیست علاقه مندی های شما نیست')).toBeTruthy();
    expect(screen.getByText('کالای 1')).toBeTruthy();
  });

  it('removing the last one leaves the empty text', async () => {
    new FakeShop().on('getFavList', ok(texts([favourite(1)]))).on('delFromFav', ok({ fav: false }));
    await openFavourites();
    fireEvent.press(screen.getByLabelText('حذف کالای 1'));
    await settle();
    expect(screen.getByText('از لیست علاقه مندی ها حذف شد')).toBeTruthy();
    expect(screen.getByText('موردی برای نمایش وجود ندارد!')).toBeTruthy();
  });

  it('shows the retry view when the list does not come', async () => {
    new FakeShop().on('getFavList', noAnswer());
    await openFavourites();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
  });
});

describe('CommentScreen', () => {
  it.each([
    [1, ' تایید شده '],
    ['1', ' تایید شده '],
    [0, ' در انتظار تایید '],
    [2, ' در انتظار تایید '],
  ])('status %p reads "%s"', async (status, badge) => {
    new FakeShop().on('getUserComments', ok(texts([ownComment(1, { status })])));
    await openComments();
    expect(screen.getByText(badge, { normalizer: (t) => t })).toBeTruthy();
  });

  it('deleting sends its id as cid without opening the product; the only one leaves the empty text', async () => {
    const shop = new FakeShop()
      .on('getUserComments', ok(texts([ownComment(4)])))
      .on('delComment', ok({ removed: true }));
    await openComments();
    fireEvent.press(screen.getByLabelText('حذف نظر نظر 4'));
    await settle();
    expect(shop.lastFields('delComment')).toEqual({ cid: '4' });
    expect(landed()).toBeUndefined();
    expect(screen.getByText('تا به حال نظری ثبت نکرده اید!')).toBeTruthy();
  });

  it('a row opens the reviewed product', async () => {
    new FakeShop().on('getUserComments', ok(texts([ownComment(4)])));
    await openComments();
    fireEvent.press(screen.getByText('کالای 104'));
    expect(landed()).toBe('Product {"id":104}');
  });

  it('when the list does not come it says so, without a retry', async () => {
    new FakeShop().on('getUserComments', noAnswer());
    await openComments();
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });
});
