import { act, fireEvent, screen } from '@testing-library/react-native';

import { products } from '../../test/fixtures/catalogue';
import { renderScreen } from '../../test/renderScreen';
import { ProductGrid } from './ProductGrid';
import { ProductList } from './ProductList';

const list = products(300, 1);
// 390 wide: cells 195 by 240, rows starting 20 down
const ROW = 240;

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
    fireEvent(screen.getByTestId('product-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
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
    const [above] = screen
      .getByTestId('product-grid')
      .findAll(
        (node: { type: unknown; props: { style?: { height?: number } } }) =>
          typeof node.type === 'string' &&
          !Array.isArray(node.props.style) &&
          (node.props.style?.height ?? 0) > 0,
      );
    expect(above.props.style).toEqual({ height: firstRow * ROW });
    await act(async () => {});
  });
});
