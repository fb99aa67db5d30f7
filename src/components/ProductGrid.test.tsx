import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { products } from '../../test/fixtures/catalogue';
import { renderScreen } from '../../test/renderScreen';
import { ProductGrid } from './ProductGrid';
import { ProductList } from './ProductList';

const list = products(300, 1);
// 390 wide: cells 195 by 240, rows starting 20 down
const ROW = 240;

type Node = { type: unknown; props: { style?: unknown; onLayout?: unknown } };

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('product-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The grid's own views (not components) that `match`. */
const gridViews = (match: (node: Node) => boolean) =>
  screen.getByTestId('product-grid').findAll((node: Node) => typeof node.type === 'string' && match(node));

/** The built rows, each with the height it is given at least. */
const minHeightOf = (node: Node) => StyleSheet.flatten(node.props.style as ViewStyle)?.minHeight;
const rows = () =>
  gridViews((node) => typeof node.props.onLayout === 'function' && minHeightOf(node) !== undefined);

/** The space standing for the rows above the built ones. */
const spaceAbove = () =>
  gridViews(
    (node) =>
      !Array.isArray(node.props.style) && ((node.props.style as { height?: number })?.height ?? 0) > 0,
  )[0];

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('product-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20 + ROW * 150 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

describe('ProductGrid', () => {
  it('builds the rows near the view as it scrolls, with the rest as space of their height', async () => {
    renderScreen('IncProducts', () => <ProductGrid products={list} Card={ProductList} />, {
      others: ['Product'],
    });
    layOut(390, 800);
    expect(await screen.findByText('کالای 1')).toBeTruthy();
    expect(screen.queryByText('کالای 100')).toBeNull();

    // row 60 (products 121 and 122) at the top of the view
    scrollTo(20 + ROW * 60);
    expect(await screen.findByText('کالای 121')).toBeTruthy();
    expect(await screen.findByText('کالای 128')).toBeTruthy();
    expect(screen.queryByText('کالای 1')).toBeNull();
    expect(screen.queryByText('کالای 200')).toBeNull();

    // whatever is built, the rows keep their places: the space above them is as high as the rows it stands for
    const built = screen
      .getAllByText(/^کالای \d+$/)
      .map((name) => Number(String(name.props.children).split(' ')[1]));
    const firstRow = (Math.min(...built) - 1) / 2;
    const above = spaceAbove();
    expect(above.props.style).toEqual({ height: firstRow * ROW });
    await act(async () => {});
  });

  it('makes every row as high as the tallest card drawn, and stands space of that height for the rest', async () => {
    renderScreen('IncProducts', () => <ProductGrid products={list} Card={ProductList} />, {
      others: ['Product'],
    });
    // a narrow phone: 160 × 197 cells, but a card needs 260
    layOut(320, 640);
    expect(await screen.findByText('کالای 1')).toBeTruthy();
    expect(rows().map(minHeightOf)).toContain(320 / 2 / 0.8125);
    fireEvent(rows()[1], 'layout', { nativeEvent: { layout: { x: 0, y: 197, width: 320, height: 259.6 } } });
    await act(async () => {});
    expect(new Set(rows().map(minHeightOf))).toEqual(new Set([260]));

    scrollTo(20 + 260 * 60);
    expect(await screen.findByText('کالای 121')).toBeTruthy();
    const firstBuilt = Math.min(
      ...screen.getAllByText(/^کالای \d+$/).map((name) => Number(String(name.props.children).split(' ')[1])),
    );
    expect(spaceAbove().props.style).toEqual({ height: ((firstBuilt - 1) / 2) * 260 });
    await act(async () => {});
  });
});
