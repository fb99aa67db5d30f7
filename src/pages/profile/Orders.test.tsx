import { fireEvent, screen } from '@testing-library/react-native';

import { landed, settle, withAuthTestClock } from '../../../test/fixtures/auth';
import { orderDetail, orderSummary } from '../../../test/fixtures/profile';
import { FakeShop, noAnswer, ok, texts } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { ltr } from '#/lib/bidi';
import { OrderDetail } from './OrderDetail';
import { OrderListScreen } from './OrderListScreen';

withAuthTestClock();

describe('OrderListScreen', () => {
  const openList = async (initialTab: number) => {
    renderScreen('OrderList', OrderListScreen, { params: { initialTab }, others: ['OrderDetail'] });
    await settle();
  };

  it('opened from the delivered picture asks for status 6 and lists its orders', async () => {
    const shop = new FakeShop().on('getOrderList', ok(texts([orderSummary()])));
    await openList(2);
    expect(shop.sent('getOrderList').map((r) => r.fields.status)).toEqual(['6']);
    expect(screen.getByText(ltr('2,450,000') + ' تومان')).toBeTruthy();
  });

  it('only the arrow of a row opens its detail', async () => {
    new FakeShop().on('getOrderList', ok(texts([orderSummary({ uniqid: 'NL-7' })])));
    await openList(0);
    fireEvent.press(screen.getByText(ltr('NL-7')));
    expect(landed()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('جزئیات سفارش NL-7'));
    expect(landed()).toBe('OrderDetail {"uniqid":"NL-7"}');
  });

  it('says when a tab has no orders, and offers a retry when the list does not come', async () => {
    new FakeShop().sequence('getOrderList', noAnswer(), ok([]));
    await openList(4);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('سفارش فعالی در این بخش وجود ندارد')).toBeTruthy();
  });
});

describe('OrderDetail', () => {
  const openDetail = async () => {
    renderScreen('OrderDetail', OrderDetail, { params: { uniqid: 'NL-1001' } });
    await settle();
  };

  it('shows the total without the currency word and each line with its count', async () => {
    const shop = new FakeShop().on('getOrderDetail', ok(JSON.stringify(orderDetail())));
    await openDetail();
    expect(shop.lastFields('getOrderDetail')).toEqual({ uniqid: 'NL-1001' });
    expect(screen.getByText(ltr('2,450,000'))).toBeTruthy();
    expect(screen.getByText(ltr('NL-1001'))).toBeTruthy();
    expect(screen.getByText(ltr('3') + ' عدد')).toBeTruthy();
  });

  it.each([
    ['no answer', noAnswer()],
    ['a detail without products', ok(JSON.stringify({ ...orderDetail(), products: null }))],
    ['a detail that is not JSON text', ok({ name: 'x' })],
  ])('on %s says so without a retry', async (_case, answer) => {
    new FakeShop().on('getOrderDetail', answer);
    await openDetail();
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });
});
