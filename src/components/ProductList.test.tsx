import { fireEvent, screen } from '@testing-library/react-native';

import { product } from '../../test/fixtures/catalogue';
import { renderScreen } from '../../test/renderScreen';
import { IncProductList } from './IncProductList';
import { ProductList, SOLD_OUT } from './ProductList';
import type { ProductCard } from '#/services/routes';

function showCard(Card: typeof ProductList, fields: Partial<ProductCard>) {
  const record = product({ id: 31, name: 'هدفون', ...fields });
  renderScreen('IncProducts', () => <Card product={record} />, { others: ['Product'] });
}

const cards = { ProductList, IncProductList };
const SALE = '1,250,000 تومان ';
const LIST = '1,400,000';
const prices = { offprice: 1_250_000, price: 1_400_000 };

describe('product cards', () => {
  it.each([
    ['ProductList', { quantity: 3, discount: 10 }, [' 10% ', SALE, LIST], [SOLD_OUT]],
    ['ProductList', { quantity: 3, discount: 0 }, [SALE], [' 0% ', LIST]],
    ['IncProductList', { quantity: 3, discount: 0 }, [' 0% ', SALE, LIST], [SOLD_OUT]],
    ['ProductList', { quantity: 0, discount: 10 }, [SOLD_OUT], [' 10% ', SALE, LIST]],
    ['IncProductList', { quantity: 0, discount: 10 }, [SOLD_OUT], [' 10% ', SALE, LIST]],
    ['ProductList', { quantity: -2, discount: 10 }, [], [SOLD_OUT, ' 10% ', SALE, LIST]],
    ['IncProductList', { quantity: -2, discount: 10 }, [], [SOLD_OUT, ' 10% ', SALE, LIST]],
  ] as const)('%s %j shows %j and not %j', (name, fields, shown, absent) => {
    showCard(cards[name], { ...prices, ...fields });
    expect(screen.getByText('هدفون')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('the list price is struck through', () => {
    showCard(ProductList, { ...prices, discount: 5 });
    expect(screen.getByText(LIST)).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('a tap opens the product by its id', () => {
    showCard(ProductList, {});
    fireEvent.press(screen.getByRole('button', { name: 'هدفون' }));
    expect(screen.getByTestId('landed')).toHaveTextContent('Product {"id":31}');
  });
});
