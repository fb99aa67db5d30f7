import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentPage } from '../../../test/fixtures/product';
import { deferred, FakeShop, noAnswer, ok, refuse } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { hideSnack } from '#/state/snack';
import { CMListScreen } from './CMListScreen';

beforeEach(() => hideSnack());

function openComments(shop: FakeShop) {
  renderScreen('ProductComments', CMListScreen, { params: { id: 41 }, others: ['AddComment'] });
  return shop;
}

const nearEnd = {
  nativeEvent: {
    contentOffset: { y: 1300 },
    contentSize: { height: 2000 },
    layoutMeasurement: { height: 600 },
  },
};

describe('CMListScreen', () => {
  it('a product without comments shows the empty page, with no count', async () => {
    openComments(new FakeShop().on('getComments', ok(commentPage(0, 1))));
    expect(await screen.findByText('بدون دیدگاه')).toBeTruthy();
    expect(screen.getByText('نظری برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.queryByText(/^\d+ دیدگاه$/)).toBeNull();
  });

  it('no answer for the first page shows the retry view, whose retry shows the comments', async () => {
    const shop = openComments(new FakeShop().sequence('getComments', noAnswer(), ok(commentPage(3, 1))));
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByText('3 دیدگاه')).toBeTruthy();
    expect(shop.sent('getComments')).toHaveLength(2);
  });

  it('counts the loaded comments and asks for the next page once near the end', async () => {
    const second = deferred();
    const shop = openComments(new FakeShop().sequence('getComments', ok(commentPage(10, 1)), second.answer));
    expect(await screen.findByText('10 دیدگاه')).toBeTruthy();
    expect(shop.lastFields('getComments')).toEqual({ id: '41', page: '1' });

    fireEvent.scroll(screen.getByTestId('comment-list'), nearEnd);
    fireEvent.scroll(screen.getByTestId('comment-list'), nearEnd);
    await act(async () => {});
    await act(async () => {});
    expect(shop.sent('getComments')).toHaveLength(2);
    expect(shop.lastFields('getComments')).toEqual({ id: '41', page: '2' });

    await act(async () => second.release(ok(commentPage(10, 2, 11))));
    expect(await screen.findByText('20 دیدگاه')).toBeTruthy();
  });

  it('pull-to-refresh keeps the old list until page 1 replaces it', async () => {
    const refreshed = deferred();
    openComments(
      new FakeShop().sequence(
        'getComments',
        ok(commentPage(10, 1)),
        ok(commentPage(10, 2, 11)),
        refreshed.answer,
      ),
    );
    await screen.findByText('10 دیدگاه');
    fireEvent.scroll(screen.getByTestId('comment-list'), nearEnd);
    await screen.findByText('20 دیدگاه');

    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = screen.getByTestId('comment-list').props.onRefresh();
    });
    expect(screen.getByText('20 دیدگاه')).toBeTruthy();
    await act(async () => {
      refreshed.release(ok(commentPage(10, 1)));
      await done;
    });
    expect(screen.getByText('10 دیدگاه')).toBeTruthy();
  });

  it('a long title stays on one line', async () => {
    openComments(new FakeShop().on('getComments', ok(commentPage(1, 1))));
    expect((await screen.findByText('دیدگاه 1')).props.numberOfLines).toBe(1);
  });

  it.each([
    ['signed out', refuse('ابتدا وارد حساب کاربری خود شوید'), 'ابتدا وارد حساب کاربری خود شوید'],
    ['signed in', ok(JSON.stringify({ fname: 'سارا' })), 'AddComment {"id":41}'],
  ])('the new-comment button, %s', async (_, user, shown) => {
    openComments(new FakeShop().on('getComments', ok(commentPage(2, 1))).on('getUserInfo', user));
    await screen.findByText('2 دیدگاه');
    fireEvent.press(screen.getByLabelText('ثبت نظر جدید'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
