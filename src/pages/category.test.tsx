import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeShop, noAnswer, ok } from '../../test/fakeShop';
import { category } from '../../test/fixtures/catalogue';
import { motionModule } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import { CategoryScreen } from './category';

const settle = () => act(async () => {});

function showTree(shop: FakeShop) {
  renderScreen('/home', CategoryScreen, { others: ['CategoryProducts'] });
  return shop;
}

const seed = [
  category(2, 0, 'پوشاک'),
  category(10, 0, 'کتاب'),
  category(21, 2, 'کفش'),
  category(22, 21, 'کفش ورزشی'),
  category(30, 77, 'بی سرپرست'),
];

describe('CategoryScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists top-level categories by id as text and never shows an orphan', async () => {
    showTree(new FakeShop().on('getCategories', ok(seed)));
    await settle();
    const titles = within(screen.getByTestId('category-tree'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? '')
      .filter((label: string) => label.startsWith('باز کردن'));
    expect(titles).toEqual(['باز کردن کتاب', 'باز کردن پوشاک']);
    expect(screen.queryByText('کفش')).toBeNull();
    expect(screen.queryByText('بی سرپرست')).toBeNull();
  });

  it('the arrow unfolds children, and a child with children of its own unfolds too', async () => {
    showTree(new FakeShop().on('getCategories', ok(seed)));
    await settle();
    fireEvent.press(screen.getByLabelText('باز کردن پوشاک'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('کفش')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('باز کردن کفش'));
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('کفش ورزشی'));
    expect(screen.getByTestId('landed')).toHaveTextContent(
      'CategoryProducts {"id":"22","title":"کفش ورزشی"}',
    );
  });

  it.each([
    [false, 'folds open over time', true],
    [true, 'is open at full height at once', false],
  ])('with reduce motion %p, a row %s', async (reduced, _, folded) => {
    // the boxes between a row's text and the tree: a folding one has a height, or lays it out aside
    const foldedAround = (text: string) => {
      const boxes = [];
      const tree = screen.getByTestId('category-tree');
      for (let node = screen.getByText(text).parent; node && node !== tree; node = node.parent) {
        boxes.push(StyleSheet.flatten(node.props.style) ?? {});
      }
      return boxes.some((style) => style.height === 0 || style.position === 'absolute');
    };
    motionModule.set(reduced);
    showTree(new FakeShop().on('getCategories', ok(seed)));
    await settle();
    fireEvent.press(screen.getByLabelText('باز کردن پوشاک'));
    await settle();
    expect(foldedAround('کفش')).toBe(folded);
  });

  it('a top-level title opens its list rather than the row; a childless one still has its arrow', async () => {
    showTree(new FakeShop().on('getCategories', ok(seed)));
    await settle();
    fireEvent.press(screen.getByLabelText('باز کردن کتاب'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByLabelText('بستن کتاب')).toBeTruthy();
    fireEvent.press(screen.getByText('پوشاک'));
    expect(screen.getByTestId('landed')).toHaveTextContent('CategoryProducts {"id":"2","title":"پوشاک"}');
  });

  it('keeps the last list when a later visit gets no answer, and fails to the retry view on a wrong shape', async () => {
    const shop = showTree(new FakeShop().on('getCategories', ok(seed)));
    await settle();
    screen.unmount();

    shop.on('getCategories', noAnswer());
    showTree(shop);
    await settle();
    expect(screen.getByText('کتاب')).toBeTruthy();
    screen.unmount();

    shop.sequence('getCategories', ok({ not: 'a list' }), ok([category(5, 0, 'ابزار')]));
    showTree(shop);
    await settle();
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('ابزار')).toBeTruthy();
  });
});
