import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type Insets } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeShop, ok } from '../../test/fakeShop';
import { userText } from '../../test/fixtures/profile';
import { renderScreen } from '../../test/renderScreen';
import { BackAction, CloseAction } from '#/components/BarActions';
import { BoxMenu } from '#/components/BoxMenu';
import { MainAppBar, SearchAppBar } from '#/shell/ShellAppBar';
import { PointsField } from './product/PointsField';
import { ProductAppBar } from './product/ProductAppBar';
import { TextButton } from './profile/AuthWidgets';
import { OwnRow } from './profile/ownList';
import { ProfileScreen } from './profile/Profile';
import { DiscountBox } from './shipping/DiscountBox';
import { useDiscountCode } from './shipping/useDiscountCode';

/** The least a fingertip can hit on a phone, in dp, each way. */
const FINGERTIP = 48;
const none = () => undefined;
const settle = () => act(async () => {});

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * How far a control takes a touch each way: its drawn box (the nearest width and height set on it
 * or on the boxes around it, as the widget kit draws an icon button inside a sized surface) plus
 * the reach past it. An axis whose size no box sets stretches with its row and is not measured.
 */
function touchSpan(target: ReactTestInstance): { width?: number; height?: number } {
  const slop: Insets = target.props.hitSlop ?? {};
  let width: number | undefined;
  let height: number | undefined;
  for (let box: ReactTestInstance | null = target; box !== null; box = box.parent) {
    if (typeof box.type !== 'string') continue;
    const style = StyleSheet.flatten(box.props.style) ?? {};
    const w = style.width ?? style.minWidth;
    const h = style.height ?? style.minHeight;
    if (width === undefined && typeof w === 'number') width = w;
    if (height === undefined && typeof h === 'number') height = h;
    if (width !== undefined && height !== undefined) break;
  }
  return {
    width: width === undefined ? undefined : width + (slop.left ?? 0) + (slop.right ?? 0),
    height: height === undefined ? undefined : height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

/** The host view that takes the touch: the one the widget handed `hitSlop` to. */
function touchable(found: ReactTestInstance): ReactTestInstance {
  for (let el: ReactTestInstance | null = found; el !== null; el = el.parent) {
    if (typeof el.type === 'string' && el.props.hitSlop !== undefined) return el;
  }
  throw new Error('the control takes no reach past its box');
}

function expectFingertip(label: string, found: ReactTestInstance) {
  const { width, height } = touchSpan(touchable(found));
  // Named in the comparison, so a failure says which control falls short and how far it reaches.
  expect({ [label]: height }).toEqual({ [label]: expect.any(Number) });
  expect({ [label]: height! >= FINGERTIP ? 'reaches' : height }).toEqual({ [label]: 'reaches' });
  if (width !== undefined)
    expect({ [label]: width >= FINGERTIP ? 'reaches' : width }).toEqual({ [label]: 'reaches' });
}

const inPaper = (element: ReactElement) => render(<PaperProvider>{element}</PaperProvider>);

function Discount() {
  const code = useDiscountCode(() => 1_000_000);
  return <DiscountBox code={code} />;
}

describe('every small control takes a whole fingertip', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'the bar’s back arrow and close cross',
      () => (
        <>
          <BackAction onPress={none} />
          <CloseAction onPress={none} />
        </>
      ),
      ['بازگشت', 'بستن'],
    ],
    [
      'a box’s three-dot menu',
      () => <BoxMenu label="گزینه های آدرس" entry="حذف" onChoose={none} />,
      ['گزینه های آدرس'],
    ],
    [
      'the shell’s search box and search mode’s back arrow',
      () => (
        <>
          <MainAppBar onSearch={none} />
          <SearchAppBar onChange={none} onBack={none} />
        </>
      ),
      ['search', 'بازگشت'],
    ],
    [
      'the product bar’s cart, heart and menu',
      () => (
        <ProductAppBar
          cartCount={2}
          isFav={false}
          onClose={none}
          onCart={none}
          onFav={none}
          onShare={none}
          onRefresh={none}
        />
      ),
      ['بستن', 'سبد خرید', 'افزودن به علاقه مندی ها', 'گزینه ها'],
    ],
    [
      'a review’s plus and the remove of a point',
      () => (
        <PointsField label="نقاط قوت" points={['سبک']} colour="green" onAdd={none} onRemove={none}>
          <Text>field</Text>
        </PointsField>
      ),
      ['افزودن نقاط قوت', 'حذف سبک'],
    ],
    [
      'a text button of the sign-in pages',
      () => <TextButton label="فراموشی رمز" color="red" onPress={none} />,
      ['فراموشی رمز'],
    ],
    [
      'the delete icon of a favourite or a comment',
      () => (
        <OwnRow
          image="a.jpg"
          name="کالا"
          main={<Text>کالا</Text>}
          wholeRowOpens
          onOpen={none}
          onRemove={none}
          removeLabel="حذف از علاقه مندی ها"
        />
      ),
      ['حذف از علاقه مندی ها'],
    ],
  ])('%s', async (_what, control, labels) => {
    inPaper(control());
    await settle();
    for (const label of labels) {
      const found =
        label === 'search'
          ? screen.getByRole('search')
          : (screen.queryAllByLabelText(label).at(-1) ?? screen.getByText(label));
      expectFingertip(label, found);
    }
  });

  it('the discount code’s add and remove buttons', async () => {
    new FakeShop().on('applyDiscount', ok({ discount: { discount: 10 } }));
    inPaper(<Discount />);
    fireEvent.changeText(screen.getByTestId('discount-code'), 'NOWRUZ10');
    fireEvent.press(screen.getByLabelText('ثبت کد تخفیف'));
    await settle();
    for (const label of ['ثبت کد تخفیف', 'حذف کد تخفیف'])
      expectFingertip(label, screen.getByLabelText(label));
  });

  it('the profile’s home and sign-out icons', async () => {
    new FakeShop().on('getUserInfo', ok(userText()));
    renderScreen('/profile', ProfileScreen, { others: ['/home', '/login'] });
    await settle();
    for (const label of ['خانه', 'خروج از حساب کاربری']) expectFingertip(label, screen.getByLabelText(label));
  });
});
